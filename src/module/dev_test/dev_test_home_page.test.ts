import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mainTestPages } from '../../main_test_pages'
import { HostBridge, setHostBridgeForTest, type Transport } from '../../utils/host_bridge'
import { pageStack } from '../../utils/page_stack'
import { findScreen } from '../native_middleware_page/screen_table'
import PinPutTest from '../../test/pin_put_test.vue'
import AssistantShareTestPage from './assistant_share_test_page.vue'
import DevTestHomePage from './dev_test_home_page.vue'

// Vitest hoists this call above the imports, so the launcher already receives the stub and no tap
// reaches the network. The import below fetches the same stub for the assertions.
vi.mock('./test_login', () => ({ _login: vi.fn(async () => undefined) }))
const { _login } = await import('./test_login')

/**
 * The order matters: it is compared with the table's keys and the rendered rows, and a row is
 * picked by its label's index here.
 */
const LABELS = [
  '设置页面', '即将到期', '试算助手', '测试分享', '跟进列表', '写跟进', '创建跟进任务', '选择客户', '取消任务', '跟进-任务详情',
  '跟进-记录详情', '将回收客户-流失客户列表', '切换环境', '修改密码第一步', '修改密码第二步', '验证码样式', '找回密码', '快捷登陆',
  '快捷登陆获取验证码', '微信登录',
]

describe('mainTestPages', () => {
  it('lists the entries in table order, built once', () => {
    expect([...mainTestPages().keys()]).toEqual(LABELS)
    expect(mainTestPages()).toBe(mainTestPages())
  })


  // A text in the second column is a host method name, resolved through findScreen to the
  // component the host would open. Props are matched as a subset, so an empty object lets extra
  // props pass.
  it.each([
    ['测试分享', AssistantShareTestPage, {}],
    ['验证码样式', PinPutTest, {}],
    ['切换环境', 'SwitchDevelopPage', {}],
    ['即将到期', 'CollectionOfReceivables', {}],
    ['跟进列表', 'FollowListPage', { params: { businessType: 1 } }],
    ['跟进-记录详情', 'FollowRecordDetailPage', { recordId: '5540' }],
    ['找回密码', 'PersonalSettingForgetPasswordPage', { phoneNum: '1111111111' }],
    ['设置页面', 'PersonalSettingPage', { isOn: '1', total: 0 }],
  ])('%s opens its page', (label, expected, props) => {
    const page = mainTestPages().get(label)!
    const component = typeof expected === 'string' ? findScreen(expected)!.build({}).component : expected
    expect(page.component).toBe(component)
    expect(page.props).toMatchObject(props)
  })

  it.each([
    ['取消任务', { taskId: '1', title: '测试使用任务标题' }],
    ['修改密码第一步', { phone: '', captchaValidate: '', isForget: false }],
    ['修改密码第二步', { phone: '', captcha: '', isForget: false }],
    ['快捷登陆获取验证码', {}],
  ])('%s opens a screen the host cannot open, with its props', (label, props) => {
    const page = mainTestPages().get(label)!
    expect(page.props).toMatchObject(props)
  })
})

describe('DevTestHomePage', () => {
  const Beneath = defineComponent({ template: '<div />' })
  let sent: Record<string, unknown>[]
  let bridge: HostBridge

  beforeEach(() => {
    sent = []
    const transport: Transport = { kind: 'android', post: (text) => sent.push(JSON.parse(text)) }
    bridge = new HostBridge(transport)
    setHostBridgeForTest(bridge)
    pageStack.replaceAll(Beneath)
  })
  afterEach(() => setHostBridgeForTest(null))

  const mountLauncher = () => mount(DevTestHomePage, { props: { labels: [...mainTestPages().keys()] } })

  // The table is built once, so two taps push the same props object. The entry keys must still
  // differ, or the stack could not tell the two openings apart.
  it('shows one row per label and pushes the same page object on every tap', async () => {
    const wrapper = mountLauncher()
    const rows = wrapper.findAll('.dev-test-home__card')
    expect(rows.map((row) => row.text())).toEqual(LABELS)
    await rows[LABELS.indexOf('验证码样式')].trigger('click')
    await rows[LABELS.indexOf('验证码样式')].trigger('click')
    const [first, second] = pageStack.entries.slice(-2)
    expect(first.component).toBe(PinPutTest)
    expect(second.component).toBe(PinPutTest)
    expect(second.props).toBe(first.props)
    expect(first.key).not.toBe(second.key)
  })

  // The push makes two entries. The first back pops one and resolves the push's promise; the
  // second finds only the bottom page left and sends nativeBack instead.
  it('back pops with its result, and on the last page asks the host to close', async () => {
    const result = pageStack.push(DevTestHomePage)
    const wrapper = mountLauncher()
    await wrapper.find('button[aria-label="返回"]').trigger('click')
    expect(await result).toBe('I am result for popping.')
    await wrapper.find('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(sent).toContainEqual(expect.objectContaining({ channel: 'commonNativeChannel', method: 'nativeBack', arg: '' }))
  })

  it('登录 starts the test login', async () => {
    const wrapper = mountLauncher()
    await wrapper.find('.dev-test-home__login').trigger('click')
    expect(_login).toHaveBeenCalledTimes(1)
  })

  it('takes over the router, so host screen calls still replace the stack', async () => {
    mountLauncher()
    bridge.dispatch(JSON.stringify({ id: 1, channel: 'commonNativeChannel', method: 'SwitchDevelopPage', arg: '{}' }))
    // The screen replaces the stack once its code has loaded.
    await vi.waitFor(() => expect(pageStack.entries.map((entry) => entry.component)).toEqual([findScreen('SwitchDevelopPage')!.build({}).component]))
  })
})
