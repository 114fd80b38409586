/*
 * Types into the mounted pin field and reads back the boxes, their border colour and the snack
 * bar. A fake clock stands in for the 3 seconds the bar stays up, and real timers are restored
 * after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import PinPutTest from './pin_put_test.vue'

/**
 * Upper-cased so that the comparison does not hang on the letter case the DOM returns.
 */
const boxStyles = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.pin-field__box').map((box) => (box.element as HTMLElement).style.borderBottomColor.toUpperCase())

describe('PinPutTest', () => {
  afterEach(() => vi.useRealTimers())

  it('keeps digits only, shows the code in six boxes, and turns red with a snack bar when full', async () => {
    vi.useFakeTimers()
    const wrapper = mount(PinPutTest)
    const input = wrapper.find('input')
    await input.setValue('12a3')
    expect(wrapper.findAll('.pin-field__box').map((box) => box.text())).toEqual(['1', '2', '3', '', '', ''])
    expect(boxStyles(wrapper)[0]).toBe('#FFC107')
    // The seventh digit is dropped, and reaching six digits submits the code.
    await input.setValue('1234567')
    expect(wrapper.find('[role="status"]').text()).toBe('Pin Submitted. Value: 123456')
    expect(boxStyles(wrapper).every((style) => style === '#F44336')).toBe(true)

    await input.setValue('12345')
    expect(boxStyles(wrapper)[0]).toBe('#FFC107')
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it('a second submit replaces the snack bar and restarts its 3 seconds', async () => {
    vi.useFakeTimers()
    const wrapper = mount(PinPutTest)
    const input = wrapper.find('input')
    await input.setValue('111111')
    await vi.advanceTimersByTimeAsync(2000)
    // Dropping to five digits first makes the next input complete the code anew.
    await input.setValue('22222')
    await input.setValue('222222')
    // This is 4 seconds after the first submit but only 2 after the second; a timer left from the
    // first would have removed the bar by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.findAll('[role="status"]').map((snack) => snack.text())).toEqual(['Pin Submitted. Value: 222222'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it('Clear All empties the code', async () => {
    const wrapper = mount(PinPutTest)
    await wrapper.find('input').setValue('123')
    await wrapper.findAll('button').find((button) => button.text() === 'Clear All')!.trigger('click')
    expect(wrapper.findAll('.pin-field__box').map((box) => box.text()).join('')).toBe('')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })
})
