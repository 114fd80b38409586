/*
 * Checks that a list of form checks reports only its first failure, and that `passesChecks` turns
 * that into one toast and a false result.
 */
import { describe, expect, it, vi } from 'vitest'
import { firstFailure, passesChecks, type Check } from './checks'

// A form of the shape the trial calculation checks: area, then price, then term.
interface Form {
  area: string
  price: string
  months: number
}
const formChecks = (form: Form): Check[] => [
  [() => form.area !== '', '请输入试算面积'],
  [() => form.price !== '', '请输入租金单价'],
  [() => form.months > 0, '请选择租期'],
]

describe('ordered checks', () => {
  // Each row fills in one more field than the row before, so the reported message moves one check
  // further until none is left.
  it.each([
    [{ area: '', price: '', months: 0 }, '请输入试算面积'],
    [{ area: '120', price: '', months: 0 }, '请输入租金单价'],
    [{ area: '120', price: '3.5', months: 0 }, '请选择租期'],
    [{ area: '120', price: '3.5', months: 12 }, null],
  ])('%j fails first with %s', (form, message) => {
    expect(firstFailure(formChecks(form))).toBe(message)
  })

  it('stops at the first failure: later rules are not run, one toast is shown', () => {
    const later = vi.fn(() => true)
    const toast = vi.fn()
    expect(passesChecks([[() => true, 'a'], [() => false, 'b'], [later, 'c']], toast)).toBe(false)
    expect(later).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledExactlyOnceWith('b')
    // An empty list has nothing that can fail, so it passes.
    expect(passesChecks([], toast)).toBe(true)
  })
})
