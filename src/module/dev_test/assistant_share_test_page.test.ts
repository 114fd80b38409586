/*
 * Mounts the share test page over a fake Android transport and checks both directions of the host
 * channel: what a host call puts on the page, and what a tap sends out. Each test starts with a
 * new bridge, an empty list of sent messages and a page stack holding one entry. The router is set
 * up before the page mounts, so the tests can show that the page takes the channel over from it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { HostBridge, setHostBridgeForTest } from '../../utils/host_bridge'
import { pageStack } from '../../utils/page_stack'
import { DEVELOPER_TEST_METHOD, initNativeRouter } from '../native_middleware_page/native_router'
import AssistantShareTestPage from './assistant_share_test_page.vue'

describe('AssistantShareTestPage', () => {
  const Before = defineComponent({ template: '<div />' })
  let sent: Record<string, unknown>[]
  let bridge: HostBridge

  beforeEach(() => {
    sent = []
    bridge = new HostBridge({ kind: 'android', post: (text) => sent.push(JSON.parse(text)) })
    setHostBridgeForTest(bridge)
    pageStack.replaceAll(Before)
    initNativeRouter()
  })
  afterEach(() => setHostBridgeForTest(null))

  const hostCalls = (method: string, arg: unknown) =>
    bridge.dispatch(JSON.stringify({ id: sent.length + 100, channel: 'commonNativeChannel', method, arg }))

  it('shows what the host sends with the test method and ignores screen calls from then on', async () => {
    const wrapper = mount(AssistantShareTestPage)
    expect(wrapper.find('[data-testid="shown"]').text()).toBe('Native返回数据')
    hostCalls(DEVELOPER_TEST_METHOD, '{"shareId":7}')
    await flushPromises()
    expect(wrapper.find('[data-testid="shown"]').text()).toBe('{"shareId":7}')
    // With the router in charge this call would replace the stack, so an unchanged stack proves
    // that the page's handler has displaced the router's.
    hostCalls('SwitchDevelopPage', '{}')
    await flushPromises()
    expect(pageStack.entries.map((entry) => entry.component)).toEqual([Before])
    expect(wrapper.find('[data-testid="shown"]').text()).toBe('{"shareId":7}')
    // Closing the page does not give the channel back.
    wrapper.unmount()
    hostCalls('SwitchDevelopPage', '{}')
    expect(pageStack.entries.map((entry) => entry.component)).toEqual([Before])
  })

  it('testFun sends its fixed argument on the main channel; 打开原生分享 sends nothing', async () => {
    const wrapper = mount(AssistantShareTestPage)
    await wrapper.find('.share-test__raised').trigger('click')
    await wrapper.find('.share-test__text').trigger('click')
    // Comparing the whole array also proves that the second click posted nothing. The argument is
    // not valid JSON, so it has to match as plain text.
    expect(sent).toEqual([expect.objectContaining({ channel: 'commonNativeChannel', method: 'testFun', arg: "{json:'123'}" })])
  })
})
