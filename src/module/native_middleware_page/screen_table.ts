/*
 * Ties each method name the host can call to the page to load, the reader that turns the host's
 * parameters into props and, for five rows, the first requests to send. A call uses a row in
 * order: `build` reads the parameters and may throw, `startOpening` receives the props just built,
 * and `loadCode` fetches the page. The imports sit inside functions, so importing this table loads
 * no page code. A reader's keys must match the component's props, while the host's keys may
 * differ: the record page takes `taskId` and passes it on as `recordId`.
 */
import { screen, type ScreenEntry } from './screen_row'
import { followListParams, intParam, textFormParam, textParam } from './screen_params'

export type { ScreenEntry, ScreenSpec } from './screen_row'

/** The 15 screens the host can open, grouped by area. */
export const screenTable: readonly ScreenEntry[] = [
  // Leasing assistant
  screen(
    'AssistantHomePage',
    '试算小助手',
    () => import('../assistant/pages/assistant_home_page.vue'),
    (p) => ({ params: p }),
    async (_props, token) => (await import('../assistant/pages/assistant_home_loads')).assistantHomeOpening(token),
  ),

  // Customer follow-up
  screen(
    'FollowListPage',
    '跟进管理',
    () => import('../follow/page/follow_list_page.vue'),
    (p) => ({ params: followListParams(p) }),
    async (props, token) => (await import('../follow/page/follow_list_loads')).followListOpening(props.params, token),
  ),

  screen('FollowCreatePage', '写跟进', () => import('../follow/page/follow_create_page.vue'), (p) => ({
    taskId: intParam(p, 'taskId'),
    taskType: intParam(p, 'taskType'),
    businessId: intParam(p, 'businessId'),
    appointmentId: intParam(p, 'appointmentId'),
    taskName: textParam(p, 'taskName'),
  })),

  screen('FollowCreateTasksPage', '创建跟进任务', () => import('../follow/page/follow_create_tasks_page.vue'), (p) => ({
    taskId: intParam(p, 'taskId'),
    taskName: textParam(p, 'taskName'),
    taskType: intParam(p, 'taskType'),
  })),

  screen(
    'FollowTaskDetailPage',
    '跟进任务详情',
    () => import('../follow/page/follow_task_detail_page.vue'),
    (p) => ({ taskId: textParam(p, 'taskId') }),
    async (props, token) => (await import('../follow/page/follow_detail_loads')).taskDetailOpening(props.taskId ?? '', token),
  ),

  screen(
    'FollowRecordDetailPage',
    '跟进记录详情',
    () => import('../follow/page/follow_record_detail_page.vue'),
    (p) => ({ recordId: textFormParam(p, 'taskId') }),
    async (props, token) => (await import('../follow/page/follow_detail_loads')).recordDetailOpening(props.recordId, token),
  ),

  // Customer pool
  screen(
    'CustomerRecyclePage',
    '将回收/流失客户',
    () => import('../customer/page/customer_recycle_page.vue'),
    () => ({}),
    async (_props, token) => (await import('../customer/page/recycle_loads')).recyclePoolOpening(token),
  ),

  // Contracts and collections
  screen('AboutToExpireList', '即将到期', () => import('../career/about_to_expire_list.vue'), () => ({})),

  screen('CollectionOfReceivables', '催收', () => import('../career/collection_of_receivables.vue'), () => ({})),

  // Account and settings
  screen('FastLoginPage', '手机快捷登录', () => import('../login/pages/fast_login_page.vue'), () => ({})),

  screen('WxLoginBindPage', '绑定手机号', () => import('../login/pages/wx_login_bind_page.vue'), (p) => ({ wxkey: textParam(p, 'wxKey') })),

  screen('PersonalSettingPage', '个人设置', () => import('../user/setting/personal_setting.vue'), (p) => ({
    isOn: textParam(p, 'isOn'),
    phoneNum: textParam(p, 'phoneNum'),
    total: 0,
  })),

  screen('PersonalPage', '应用设置', () => import('../user/setting/personal_page/personal_page.vue'), (p) => ({
    isOn: textParam(p, 'isOn'),
    phoneNum: textParam(p, 'phoneNum'),
  })),

  screen('PersonalSettingForgetPasswordPage', '验证手机号', () => import('../user/setting/personal_setting_forget_password_page.vue'), () => ({})),

  // Developer tools
  screen('SwitchDevelopPage', '切换环境', () => import('../user/setting/switch_develop_page.vue'), () => ({})),
]

/**
 * The match is exact, including case, and the first row wins, so names must stay unique. An
 * unknown name gives undefined, which the router answers with null while the current page stays.
 * The caller gets the table's own entry, not a copy: the async component a row creates on its
 * first `build` is therefore reused by later calls, and a test that spies on `loadCode` here
 * affects the router too.
 */
export function findScreen(name: string): ScreenEntry | undefined {
  return screenTable.find((entry) => entry.name === name)
}
