/*
 * Runs the call dialog on a mounted page stack and checks that it closes before its action runs,
 * and that dismissing it runs no action. The blank screen is the first entry of the stack, so a
 * length of 1 at the end shows that the dialog is gone and the screen beneath was kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageStack } from '../../utils/page_stack'
import { showZQDialog } from './show_zq_dialog'
import { mountStack, settle } from './test_stack'

describe('ZQDialog', () => {
  afterEach(() => document.body.replaceChildren())

  it.each([
    ['呼叫', 'confirm'],
    ['取消', 'cancel'],
  ])('"%s" closes the dialog first, then runs its action', async (label, which) => {
    const wrapper = mountStack()
    const seen: string[] = []
    // With the dialog open the stack holds two entries, so a recorded 1 means the pop came before
    // the action.
    const onConfirm = vi.fn(() => seen.push(`confirm with ${pageStack.entries.length} page(s)`))
    const onCancel = vi.fn(() => seen.push(`cancel with ${pageStack.entries.length} page(s)`))
    const done = showZQDialog({ content: '138****0000', onConfirm, onCancel })
    await settle(wrapper)
    expect(wrapper.text()).toContain('确认联系客户')
    expect(wrapper.text()).toContain('138****0000')

    const button = wrapper.findAll('button').find((b) => b.text() === label)!
    await button.trigger('click')
    await button.trigger('click') // a second tap must not pop the screen beneath
    await done
    // A single record also proves that the second tap did not repeat the action and that the other
    // button's action stayed silent.
    expect(seen).toEqual([`${which} with 1 page(s)`])
    expect(pageStack.entries).toHaveLength(1)
  })

  it('"呼叫" without an action just closes', async () => {
    const wrapper = mountStack()
    const done = showZQDialog({ content: '1' })
    await settle(wrapper)
    await wrapper.findAll('button').find((b) => b.text() === '呼叫')!.trigger('click')
    await done
    expect(pageStack.entries).toHaveLength(1)
  })

  it('a tap on the dimmed area or a back pop closes without an action', async () => {
    const wrapper = mountStack()
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    let done = showZQDialog({ content: '1', onConfirm, onCancel })
    await settle(wrapper)
    await wrapper.get('[data-testid="dialog-barrier"]').trigger('click')
    await done
    done = showZQDialog({ content: '1', onConfirm, onCancel })
    await settle(wrapper)
    // Pops without a result; the promise must still settle, or the await below would hang.
    pageStack.pop()
    await done
    expect(onConfirm).not.toHaveBeenCalled()
    expect(onCancel).not.toHaveBeenCalled()
    expect(pageStack.entries).toHaveLength(1)
  })
})
