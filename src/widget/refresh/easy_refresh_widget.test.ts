/*
 * Mounts the refresh wrapper around one card, with loading on and off, and checks which parts are
 * drawn while nothing is pulled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import EasyRefreshWidget from './easy_refresh_widget.vue'

describe('EasyRefreshWidget', () => {
  it.each([
    [true, ['卡片', '加载中']],
    [false, ['卡片']],
  ])('with enableLoad %s shows the list and its footer only when loading is on', (enableLoad, texts) => {
    const wrapper = mount(EasyRefreshWidget, {
      props: { enableLoad, noMore: false, onRefresh: () => undefined, onLoad: () => undefined },
      slots: { default: () => h('p', '卡片') },
    })
    // One query collects card and footer text in document order, so the comparison also fails if
    // the footer comes before the list.
    expect(wrapper.findAll('p, .zq-refresh-footer > span').map((el) => el.text())).toEqual(texts)
    // No header content until the list is pulled.
    expect(wrapper.find('.zq-refresh-header').exists()).toBe(false)
    wrapper.unmount()
  })
})
