/*
 * Mounts the text field and checks which controls its props bring up, and what the clear button
 * does. The field is driven through modelValue, so clearing is observed as an emitted update.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZQTextField from './zq_text_field.vue'
import { logger } from '../../utils/log_utils'

describe('ZQTextField', () => {
  it.each([
    ['select mode', { selectMode: true, enabled: false }, true, false],
    ['disabled without select mode', { selectMode: false, enabled: false }, false, false],
    ['typed', { selectMode: false, enabled: true }, false, true],
  ])('%s: arrow %s, clear button %s (with a text)', (_name, props, arrow, clear) => {
    // The case's props are spread over a shared base whose modelValue is not empty, so a missing
    // clear button is due to the mode and not to an empty field.
    const wrapper = mount(ZQTextField, { props: { labelText: '租期', modelValue: '3', ...props } })
    expect(wrapper.find('.zq-text-field__arrow').exists()).toBe(arrow)
    expect(wrapper.find('[aria-label="清除"]').exists()).toBe(clear)
  })

  it('the clear button logs and empties the owner\'s text', async () => {
    const info = vi.spyOn(logger, 'i').mockImplementation(() => undefined)
    const wrapper = mount(ZQTextField, { props: { labelText: '试算面积', modelValue: '120' } })
    await wrapper.get('[aria-label="清除"]').trigger('click')
    // One event whose only argument is the empty string; a second emit would fail here.
    expect(wrapper.emitted('update:modelValue')).toEqual([['']])
    expect(info).toHaveBeenCalledWith('点击清除按钮。。。')
    // The logger is a shared object, so the real method is put back.
    info.mockRestore()
  })
})
