/*
 * Checks that the switch is controlled: a tap only reports the opposite of the current value, and
 * what is shown follows the value prop. One test leaves the prop alone after a tap, another wraps
 * the switch in an owner that stores each report, and the last looks at the knob right after
 * mounting.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import ZQSwitch from './zq_switch.vue'

describe('ZQSwitch', () => {
  it('reports the flip but keeps showing the value of an owner that ignores it', async () => {
    const wrapper = mount(ZQSwitch, { props: { value: true } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('changed')).toEqual([[false]])
    // The prop is still true, so the switch must not flip on its own.
    expect(wrapper.attributes('aria-checked')).toBe('true')
    expect(wrapper.classes()).toContain('zq-switch--on')
  })

  it('shows the new value once the owner stores it; each tap flips the value shown at that moment', async () => {
    const reported: boolean[] = []
    const Owner = defineComponent({
      setup() {
        const on = ref(false)
        return () =>
          h(ZQSwitch, {
            value: on.value,
            // Vue maps this prop to the "changed" event; storing the value re-renders the owner
            // and hands the new value back down.
            onChanged: (v: boolean) => {
              reported.push(v)
              on.value = v
            },
          })
      },
    })
    const wrapper = mount(Owner)
    const button = wrapper.get('[role="switch"]')
    // Awaiting the trigger waits for that re-render, so the second tap starts from true and
    // reports false.
    await button.trigger('click')
    expect(button.attributes('aria-checked')).toBe('true')
    await button.trigger('click')
    expect(button.attributes('aria-checked')).toBe('false')
    expect(reported).toEqual([true, false])
  })

  it('before the first tap sits at its end without sliding', () => {
    const on = mount(ZQSwitch, { props: { value: true } })
    const off = mount(ZQSwitch, { props: { value: false } })
    // A percentage in translateX refers to the knob's own width, so 80% means four fifths of the
    // knob, not of the track.
    expect(on.get('.zq-switch__knob').attributes('style')).toContain('translateX(80%)')
    expect(off.get('.zq-switch__knob').attributes('style')).toContain('translateX(0%)')
  })
})
