/*
 * Supplies a launcher with labelled development pages, each a component with its props. Entries
 * the host can also open are built through the screen table, so they take the same path as a real
 * host call; the others name their component directly. The map is built on the first call and kept
 * in a module variable for later ones.
 */
import { defineAsyncComponent } from 'vue'
import AssistantShareTestPage from './module/dev_test/assistant_share_test_page.vue'
import FastLoginSmsPage from './module/login/pages/fast_login_sms_page.vue'
import PersonalSettingResetPassword from './module/user/setting/personal_setting_reset_password.vue'
import PersonalSettingVerifyPhonenum from './module/user/setting/personal_setting_verify_phonenum.vue'
import { devTestSettings } from './module/dev_test/dev_test_settings'
import { findScreen, type ScreenSpec } from './module/native_middleware_page/screen_table'
import type { ScreenParams } from './module/native_middleware_page/screen_params'
import PinPutTest from './test/pin_put_test.vue'

/** A screen the host can open, built as the host would with these parameters. */
function hostScreen(name: string, params: ScreenParams = {}, extra: Record<string, unknown> = {}): ScreenSpec {
  // An unknown name throws instead of leaving the entry out, so a screen renamed in the table
  // shows up as soon as the launcher asks for its pages.
  const entry = findScreen(name)
  if (!entry) throw new Error(`no host screen ${name}`)
  const screen = entry.build(params)
  // Without extras the built screen is returned as it is. Otherwise a new object is made, leaving
  // the built one unchanged, and an extra wins over a built prop of the same name because it is
  // spread last.
  if (Object.keys(extra).length === 0) return screen
  // Arguments the host call cannot carry go straight to the page.
  return { component: screen.component, props: { ...screen.props, ...extra } }
}

/**
 * Null until the first successful build.
 */
let pages: ReadonlyMap<string, ScreenSpec> | null = null

/** The launcher's entries, label → page, built once; every tap pushes the same page. */
export function mainTestPages(): ReadonlyMap<string, ScreenSpec> {
  if (pages) return pages
  // Read only while building: phone numbers changed in the settings later do not reach a map that
  // already exists.
  const { settingPhone, smsPhone } = devTestSettings()
  // The assignment happens after all entries are built. If one `hostScreen` call throws, `pages`
  // stays null and the next call tries again. Labels are the keys, so a repeated label would
  // replace the earlier entry.
  pages = new Map<string, ScreenSpec>([
    ['设置页面', hostScreen('PersonalSettingPage', { isOn: '1', phoneNum: settingPhone })],
    // Opens the collections list, not the contracts about to expire.
    ['即将到期', hostScreen('CollectionOfReceivables')],
    ['试算助手', hostScreen('AssistantHomePage')],
    ['测试分享', { component: AssistantShareTestPage, props: {} }],
    ['跟进列表', hostScreen('FollowListPage', { businessType: 1 })],
    ['写跟进', hostScreen('FollowCreatePage')],
    ['创建跟进任务', hostScreen('FollowCreateTasksPage')],
    ['选择客户', { component: defineAsyncComponent(() => import('./module/common/common_select_customer_page.vue')), props: {} }],
    ['取消任务', { component: defineAsyncComponent(() => import('./module/follow/page/follow_cancel_task_page.vue')), props: { taskId: '1', title: '测试使用任务标题' } }],
    ['跟进-任务详情', hostScreen('FollowTaskDetailPage', { taskId: '1' })],
    ['跟进-记录详情', hostScreen('FollowRecordDetailPage', { taskId: '5540' })],
    ['将回收客户-流失客户列表', hostScreen('CustomerRecyclePage')],
    ['切换环境', hostScreen('SwitchDevelopPage')],
    ['修改密码第一步', { component: PersonalSettingVerifyPhonenum, props: { phone: '', captchaValidate: '', isForget: false } }],
    ['修改密码第二步', { component: PersonalSettingResetPassword, props: { phone: '', captcha: '', isForget: false } }],
    ['验证码样式', { component: PinPutTest, props: {} }],
    ['找回密码', hostScreen('PersonalSettingForgetPasswordPage', {}, { phoneNum: '1111111111' })],
    ['快捷登陆', hostScreen('FastLoginPage')],
    ['快捷登陆获取验证码', { component: FastLoginSmsPage, props: { phone: smsPhone } }],
    ['微信登录', hostScreen('WxLoginBindPage')],
  ])
  return pages
}
