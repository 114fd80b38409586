/*
 * Mounts the single-line and the multi-line input row inside an owner that feeds each update back
 * as the new value, then drives them through clicks, blurs and raw input events. Both rows switch
 * between a placeholder and an edit look, and the tests pin down when each look appears. Fake
 * timers step over the 300 ms between opening a row and focusing it. The multi-line tests also
 * cover the limit of 200 characters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import InputTextEdit from './input_text_edit.vue'
import InputTextMultipleEdit from './input_text_multiple_edit.vue'

/**
 * The rows are controlled: without this round trip through `text`, a typed value would never
 * return to them as `modelValue`. `start` is the text the owner has before the row mounts.
 */
function owner(row: object, props: Record<string, unknown>, start = '') {
  return defineComponent({
    setup(_, { expose }) {
      const text = ref(start)
      expose({ text })
      return () => h('div', [h(row, { ...props, modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v) }), h('button', { class: 'elsewhere' }, '别处')])
    },
  })
}

const typed = { labelText: '跟进结果', labelTextColor: '#0081FF', showSuffix: true, showSuffixIcon: false, showArrowIcon: false, textRich: '跟进结果', textSpan: '（必填）' }

describe('InputTextEdit', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.replaceChildren()
  })

  it('a typed row: placeholder, tap → field at once and focus 300 ms later, empty blur → placeholder again', async () => {
    const wrapper = mount(owner(InputTextEdit, typed), { attachTo: document.body })
    expect(wrapper.text()).toContain('跟进结果（必填）')
    expect(wrapper.find('input').exists()).toBe(false)

    await wrapper.get('.zq-input-row').trigger('click')
    const input = wrapper.get('input')
    // The field exists right after the tap, but the focus must wait for the timer, so checking
    // before and after the 300 ms pins the delay.
    expect(document.activeElement).not.toBe(input.element)
    await vi.advanceTimersByTimeAsync(300)
    expect(document.activeElement).toBe(input.element)

    ;(input.element as HTMLInputElement).blur()
    // One tick is enough for the row to leave the edit look, since the text is still empty.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('input').exists()).toBe(false)
  })

  it('keeps the edit look after a blur that leaves text; the clear button empties it and keeps the focus', async () => {
    const wrapper = mount(owner(InputTextEdit, typed), { attachTo: document.body })
    await wrapper.get('.zq-input-row').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await wrapper.get('input').setValue('已到访')
    ;(wrapper.get('input').element as HTMLInputElement).blur()
    await wrapper.vm.$nextTick()
    expect(wrapper.get('input').element).toHaveProperty('value', '已到访')

    ;(wrapper.get('input').element as HTMLInputElement).focus()
    // The field was focused again just before, so the last check shows that clearing does not lose
    // that focus.
    await wrapper.get('[aria-label="清除"]').trigger('click')
    expect((wrapper.vm as unknown as { text: string }).text).toBe('')
    expect(document.activeElement).toBe(wrapper.get('input').element)
  })

  // The arrow is the inverse of `isShow`, and it is checked once the row has a value.
  it.each([
    [false, true],
    [true, false],
  ])('a picked row never starts editing itself; with a value it shows the edit look (isShow %s → arrow %s)', async (isShow, arrow) => {
    const onTapSkip = vi.fn()
    const picked = { labelText: '跟进方式', labelTextColor: '#8A8C99', showSuffix: false, showSuffixIcon: true, enabled: false, isShow, onTapSkip, textRich: '跟进方式', textSpan: '（必选）' }
    const wrapper = mount(owner(InputTextEdit, picked), { attachTo: document.body })
    await wrapper.get('.zq-input-row').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    // The tap goes to `onTapSkip` instead of opening the field, even after the time in which a
    // typed row would have taken the focus.
    expect(onTapSkip).toHaveBeenCalledTimes(1)
    expect(wrapper.find('input').exists()).toBe(false)

    ;(wrapper.vm as unknown as { text: string }).text = '电话'
    await wrapper.vm.$nextTick()
    expect(wrapper.get('input').element).toHaveProperty('value', '电话')
    expect(wrapper.find('.zq-input-row__arrow').exists()).toBe(arrow)
    await wrapper.get('.zq-input-row').trigger('click')
    // Having a value changes the look but not the tap: it still reaches the owner's handler, now
    // for the second time.
    expect(onTapSkip).toHaveBeenCalledTimes(2)
  })
})

describe('InputTextMultipleEdit', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.replaceChildren()
  })

  // Returns a row in its edit look with the focus delay already run out. A non-empty `start` opens
  // that look by itself, so only an empty row is clicked. The row renders before the owner's
  // button, so the first button found is the row's own.
  async function editing(start = '') {
    const wrapper = mount(owner(InputTextMultipleEdit, {}, start), { attachTo: document.body })
    if (!start) await wrapper.get('button').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    return wrapper
  }

  // Acts out one edit in the browser's order: beforeinput fires while the old value is still in
  // place, then the value and the caret change, then input fires. Setting the value alone would
  // fire no event, and the row would not notice the edit.
  function typeText(field: HTMLTextAreaElement, next: string): void {
    field.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }))
    field.value = next
    field.setSelectionRange(next.length, next.length)
    field.dispatchEvent(new InputEvent('input', { bubbles: true }))
  }

  it('counts characters as users see them and refuses the 201st', async () => {
    const wrapper = await editing()
    expect(wrapper.get('[data-testid="counter"]').text()).toBe('0/200')
    const field = wrapper.get('textarea').element as HTMLTextAreaElement
    // Each thumb takes two UTF-16 units, so this text has a length of 399 but only 200 visible
    // characters. A limit based on `length` would refuse it.
    const full = '👍'.repeat(199) + '好'
    typeText(field, full)
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-testid="counter"]').text()).toBe('200/200')
    typeText(field, full + '多')
    await wrapper.vm.$nextTick()
    // The refused character must vanish from the field as well as from the owner's text, or the
    // two would disagree.
    expect(field.value).toBe(full)
    expect((wrapper.vm as unknown as { text: string }).text).toBe(full)
  })

  it('cuts a paste that runs past the limit', async () => {
    const wrapper = await editing()
    const field = wrapper.get('textarea').element as HTMLTextAreaElement
    // Here the text jumps from empty to 250 in one edit, so the first 200 characters are kept
    // instead of the whole edit being refused.
    typeText(field, 'a'.repeat(250))
    await wrapper.vm.$nextTick()
    expect((wrapper.vm as unknown as { text: string }).text).toHaveLength(200)
  })

  it('stays in the edit look after losing the focus with an empty text', async () => {
    const wrapper = await editing()
    expect(document.activeElement).toBe(wrapper.get('textarea').element)
    ;(wrapper.get('textarea').element as HTMLTextAreaElement).blur()
    await wrapper.vm.$nextTick()
    // Unlike InputTextEdit, which returns to its placeholder after an empty blur, this row keeps
    // its field.
    expect(wrapper.find('textarea').exists()).toBe(true)
  })

  it('opens in the edit look when the owner already has a text', async () => {
    const wrapper = await editing('客户已签约')
    expect(wrapper.get('textarea').element).toHaveProperty('value', '客户已签约')
    // The counter starts from the owner's text, five characters here, and not from 0.
    expect(wrapper.get('[data-testid="counter"]').text()).toBe('5/200')
  })
})
