/*
 * Runs the same focus checks on two input rows, each inside an owner that holds the text and the
 * focus flag. The flag works both ways: setting it must move the DOM focus, and a focus change in
 * the DOM must come back to it. A last test covers a row that is picked rather than typed, which
 * must leave the focus alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import InputTextEdit from './input_text_edit.vue'
import ZQTextField from '../textfield/zq_text_field.vue'

/** An owner that keeps the text and the focus flag, as a form screen does. */
function owner(row: object, props: Record<string, unknown>) {
  return defineComponent({
    setup(_, { expose }) {
      const text = ref('')
      const focused = ref(false)
      // Exposed refs are unwrapped on the instance, so a test reads and assigns `vm.focused` and
      // `vm.text` as plain values.
      expose({ text, focused })
      return () =>
        h('div', [
          h(row, {
            ...props,
            modelValue: text.value,
            'onUpdate:modelValue': (v: string) => (text.value = v),
            focused: focused.value,
            'onUpdate:focused': (v: boolean) => (focused.value = v),
          }),
          h('button', { class: 'elsewhere' }, '别处'),
        ])
    },
  })
}

const rows = [
  ['ZQTextField', ZQTextField, { labelText: '试算面积' }],
  ['InputTextEdit', InputTextEdit, { labelText: '跟进结果', labelTextColor: '#0081FF', showSuffix: true, showSuffixIcon: false, textRich: '跟进结果', textSpan: '（必填）' }],
] as const

afterEach(() => document.body.replaceChildren())

describe.each(rows)('%s focus model', (_name, row, props) => {
  async function mounted() {
    const wrapper = mount(owner(row, props), { attachTo: document.body })
    const vm = wrapper.vm as unknown as { text: string; focused: boolean }
    // The first tick renders the owner's change into the row; the second covers an update which
    // that render sets off in turn.
    const settle = async () => {
      await nextTick()
      await nextTick()
    }
    // Looked up anew on each call, because a row may remove its input and create another one.
    return { wrapper, vm, settle, input: () => wrapper.find('input') }
  }

  it('the owner moves the focus in and out', async () => {
    const { vm, settle, input } = await mounted()
    vm.focused = true
    await settle()
    expect(document.activeElement).toBe(input().element)
    vm.focused = false
    await settle()
    // An empty InputTextEdit drops its input on blur. The comparison is then with null, which
    // passes as the focus falls back to the body.
    expect(document.activeElement).not.toBe(input().exists() ? input().element : null)
    expect(vm.focused).toBe(false)
  })

  it('the owner learns where the user put the focus', async () => {
    const { vm, settle, input } = await mounted()
    vm.focused = true
    await settle()
    ;(input().element as HTMLInputElement).blur()
    await settle()
    expect(vm.focused).toBe(false)
    // With a text the row shows its input even without the focus; left empty, InputTextEdit would
    // have no element to focus on the next step.
    vm.text = '120'
    await settle()
    ;(input().element as HTMLInputElement).focus()
    await settle()
    expect(vm.focused).toBe(true)
  })
})

it('a picked InputTextEdit never takes the focus from its owner', async () => {
  const picked = { labelText: '跟进方式', labelTextColor: '#8A8C99', showSuffix: false, showSuffixIcon: true, enabled: false, onTapSkip: () => undefined, textRich: '跟进方式', textSpan: '（必选）' }
  const wrapper = mount(owner(InputTextEdit, picked), { attachTo: document.body })
  ;(wrapper.vm as unknown as { focused: boolean }).focused = true
  await nextTick()
  await nextTick()
  // The flag is true here, yet the row is disabled and empty, so it must show no input at all.
  expect(wrapper.find('input').exists()).toBe(false)
  expect(document.activeElement).toBe(document.body)
})
