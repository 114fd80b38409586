/*
 * Mounts the layout with a marked paragraph in its slot and reads the DOM, so a test can tell the
 * page's own content from a placeholder. State changes go through `setProps` on one wrapper, which
 * covers switching as well as first display. Retries are clicked on real elements, so event
 * bubbling is part of what is checked. The loading widget is also mounted alone with a text of its
 * own.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { MultiState } from './multi_state'
import MultiStateLayout from './multi_state_layout.vue'
import LoadingDataWidget from './loading_data_widget.vue'

function layout(state: MultiState | null, onRetry?: () => void) {
  return mount(MultiStateLayout, {
    props: { state, onRetry },
    slots: { default: () => h('p', { class: 'content' }, '列表内容') },
  })
}

describe('MultiStateLayout', () => {
  it.each([
    [MultiState.State_Empty, '暂无数据~', 'empty_image'],
    [MultiState.State_Error, '网络出问题了，点击图标重试!', 'internet_failure'],
    [MultiState.State_NoPermission, '暂无权限~', 'no_permissions_img'],
    [MultiState.State_Search_Empty, '抱歉，无法匹配到结果~', 'search_empty_image'],
  ])('%s shows its picture and text instead of the content', (state, text, picture) => {
    const wrapper = layout(state)
    expect(wrapper.text()).toBe(text)
    // Only a part of the URL is compared, because the path around the picture's name depends on
    // how assets are served.
    expect(wrapper.find('img').attributes('src')).toContain(picture)
    expect(wrapper.find('.content').exists()).toBe(false)
  })

  it('shows the loading text, the content on success, and nothing without a state', async () => {
    const wrapper = layout(MultiState.State_Loading)
    expect(wrapper.text()).toBe('获取数据中')
    expect(wrapper.find('.zq-loading-animation').exists()).toBe(true)
    await wrapper.setProps({ state: MultiState.State_Success })
    expect(wrapper.find('.content').text()).toBe('列表内容')
    await wrapper.setProps({ state: null })
    // Without a state the text is empty, but the outer element must remain.
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('.zq-multi-state').exists()).toBe(true)
  })

  it('retries once per tap anywhere in the error placeholder', async () => {
    const onRetry = vi.fn()
    const wrapper = layout(MultiState.State_Error, onRetry)
    // Five parts are clicked once each, giving five calls. A click on an inner part bubbles to its
    // containers, so handlers on both would push the total above 5.
    for (const part of ['.zq-placeholder__gap', '.zq-placeholder__bottom', '.zq-placeholder', 'img', '.zq-placeholder__text']) {
      await wrapper.find(part).trigger('click')
    }
    expect(onRetry).toHaveBeenCalledTimes(5)
    expect(wrapper.text()).toBe('网络出问题了，点击图标重试!')
  })

  it('ignores a tap on the error placeholder when no retry is given', async () => {
    const wrapper = layout(MultiState.State_Error)
    await expect(wrapper.find('img').trigger('click')).resolves.toBeUndefined()
  })
})

describe('LoadingDataWidget', () => {
  it('shows the text of its caller', () => {
    expect(mount(LoadingDataWidget, { props: { text: '我正在加载' } }).text()).toBe('我正在加载')
  })
})
