/**
 * The simulator's sample parameters per screen. The follow-up samples name the fixture server's own
 * customer 2001 and its standing task, so "发布" works every time.
 */
export const SCREEN_SAMPLES: Record<string, unknown> = {
  CustomerRecyclePage: {},
  FollowCreatePage: { taskId: 1, taskType: 0, businessId: 2001, taskName: '宁波锦程生物医药有限公司' },
  AssistantHomePage: {},
  FollowCreateTasksPage: { taskId: 2001, taskName: '宁波锦程生物医药有限公司', taskType: 0 },
  FollowListPage: { businessType: 1 },
  FollowTaskDetailPage: { taskId: '1' },
  FollowRecordDetailPage: { taskId: 5540 },
  PersonalSettingPage: { isOn: '1', phoneNum: '13812345678' },
  PersonalPage: { isOn: '1', phoneNum: '13812345678' },
  SwitchDevelopPage: {},
  AboutToExpireList: {},
  CollectionOfReceivables: {},
  PersonalSettingForgetPasswordPage: {},
  FastLoginPage: {},
  WxLoginBindPage: { wxKey: 'wx-sample-key' },
}
