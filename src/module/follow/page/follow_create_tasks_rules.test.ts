/*
 * Checks the form that creates a task by itself: the order in which missing rows are reported, and
 * the exact body sent. Each case starts from a new complete form, so a failure comes only from the
 * change that case makes. Unlike the record body, this one sends the time as a number and absent
 * values as null.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { firstFailure } from '../../../utils/checks'
import { CustomerFollowUpParametersItemBean } from '../bean/customer_follow_up_parameters_item_bean'
import { defaultReminder, emptyTaskRows } from '../widget/follow_task_form'
import { followTaskBody, followTaskChecks, type FollowTaskForm } from './follow_create_tasks_rules'

const types = [CustomerFollowUpParametersItemBean.fromJson({ id: 11, followUpType: '电话' }), CustomerFollowUpParametersItemBean.fromJson({ id: 12, followUpType: '拜访' })]

function form(): FollowTaskForm {
  return {
    customerName: '杭州博远生物医药有限公司', taskId: 3005, taskType: 1,
    task: { ...emptyTaskRows(defaultReminder()), followUpTime: '2024-05-01 09:30', wayIndex: 1, wayText: '拜访', taskDesc: '约客户看房' },
  }
}

describe('followTaskChecks', () => {
  it.each([
    ['no customer', (f: FollowTaskForm) => { f.customerName = '' }, '客户名称不能为空~'],
    ['no time', (f: FollowTaskForm) => { f.task.followUpTime = '' }, '请选择跟进时间~'],
    ['no way', (f: FollowTaskForm) => { f.task.wayText = '' }, '请选择跟进方式~'],
    ['no advance', (f: FollowTaskForm) => { f.task.reminder.advanceText = '' }, '请选择提前提醒跟进人时间~'],
    ['no remind way', (f: FollowTaskForm) => { f.task.reminder.wayText = '' }, '请选择提前方式~'],
    ['no description', (f: FollowTaskForm) => { f.task.taskDesc = '' }, '请填写任务说明~'],
    ['customer and time missing: the customer first', (f: FollowTaskForm) => { f.customerName = ''; f.task.followUpTime = '' }, '客户名称不能为空~'],
    ['all filled', () => undefined, null],
  ])('%s', (_name, change, toast) => {
    const f = form()
    change(f)
    expect(firstFailure(followTaskChecks(f))).toBe(toast)
  })
})

describe('followTaskBody', () => {
  let tz: string | undefined
  // The form's time text carries no offset and is read as local time, so the zone is fixed: 09:30
  // in Asia/Shanghai (UTC+8) is 01:30Z, and another zone would give another number.
  beforeAll(() => {
    tz = process.env.TZ
    process.env.TZ = 'Asia/Shanghai'
    return () => {
      process.env.TZ = tz
    }
  })

  it('writes the nine keys in order, the time as the milliseconds of 01:30Z', () => {
    // Date.UTC counts months from 0, so 4 is May. wayIndex 1 picks the second type, hence id 12.
    expect(JSON.stringify(followTaskBody(form(), types, '53'))).toBe(JSON.stringify({
      projectId: '53', businessId: 3005, businessType: 1, customerParameterId: 12, followUpTime: Date.UTC(2024, 4, 1, 1, 30),
      taskDesc: '约客户看房', remindWay: '1', remindNums: 1, remindUnit: 2,
    }))
  })

  it('absent values go as null, not ""', () => {
    const f = form()
    f.taskId = undefined
    f.taskType = undefined
    // With an empty type list, wayIndex 1 finds nothing, so customerParameterId becomes null too.
    expect(followTaskBody(f, [], null)).toMatchObject({ projectId: null, businessId: null, businessType: null, customerParameterId: null })
  })
})
