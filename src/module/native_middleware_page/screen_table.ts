import type { Component } from 'vue'
import StandInPage from '../stand_in/stand_in_page.vue'
import SwitchDevelopPage from '../user/setting/switch_develop_page.vue'
import { intParam, textFormParam, textParam, type ScreenParams } from './screen_params'

/** A screen ready to be shown: its component and the props it is built with. */
export interface ScreenSpec {
  component: Component
  props: Record<string, unknown>
}

export interface ScreenEntry {
  /** The host's method name. */
  name: string
  /** Chinese title, shown by the stand-in until the screen is built. */
  title: string
  /** Reads the typed parameters; throws `ScreenParamTypeError` before anything is built. */
  build(params: ScreenParams): ScreenSpec
}

function standIn(name: string, title: string, props: Record<string, unknown>): ScreenSpec {
  return { component: StandInPage, props: { screenName: name, title, params: props } }
}

/** Defines a row whose screen is not built yet. */
function row(name: string, title: string, read: (params: ScreenParams) => Record<string, unknown>): ScreenEntry {
  return { name, title, build: (params) => standIn(name, title, read(params)) }
}

const none = (): Record<string, unknown> => ({})

/** The 15 screens the host can open, in the order names are matched. */
export const screenTable: readonly ScreenEntry[] = [
  row('CustomerRecyclePage', '将回收/流失客户', none),
  row('FollowCreatePage', '写跟进', (p) => ({
    taskId: intParam(p, 'taskId'),
    taskType: intParam(p, 'taskType'),
    businessId: intParam(p, 'businessId'),
    appointmentId: intParam(p, 'appointmentId'),
    taskName: textParam(p, 'taskName'),
  })),
  row('AssistantHomePage', '试算小助手', (p) => ({ params: p })),
  row('FollowCreateTasksPage', '创建跟进任务', (p) => ({
    taskId: intParam(p, 'taskId'),
    taskName: textParam(p, 'taskName'),
    taskType: intParam(p, 'taskType'),
  })),
  row('FollowListPage', '跟进管理', (p) => ({ params: p })),
  row('FollowTaskDetailPage', '任务详情', (p) => ({ taskId: textParam(p, 'taskId') })),
  row('FollowRecordDetailPage', '跟进详情', (p) => ({ recordId: textFormParam(p, 'taskId') })),
  row('PersonalSettingPage', '个人设置', (p) => ({
    isOn: textParam(p, 'isOn'),
    phoneNum: textParam(p, 'phoneNum'),
    total: 0,
  })),
  row('PersonalPage', '应用设置', (p) => ({ isOn: textParam(p, 'isOn'), phoneNum: textParam(p, 'phoneNum') })),
  { name: 'SwitchDevelopPage', title: '切换环境', build: () => ({ component: SwitchDevelopPage, props: {} }) },
  row('AboutToExpireList', '即将到期', none),
  row('CollectionOfReceivables', '催收', none),
  row('PersonalSettingForgetPasswordPage', '验证手机号', none),
  row('FastLoginPage', '手机快捷登录', none),
  row('WxLoginBindPage', '绑定手机号', (p) => ({ wxkey: textParam(p, 'wxKey') })),
]

export function findScreen(name: string): ScreenEntry | undefined {
  return screenTable.find((entry) => entry.name === name)
}
