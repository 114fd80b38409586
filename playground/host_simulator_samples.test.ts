/*
 * Checks the follow-up entries of `SCREEN_SAMPLES` against a fresh `FollowStore`: the customer ids
 * must resolve to the names shown, and the write sample's task must accept repeated records.
 */
import { describe, expect, it } from 'vitest'
import { FollowStore, STANDING_TASK_ID } from './fixtures/follow_store.ts'
import { SCREEN_SAMPLES } from './host_simulator_samples.ts'

type Sample = { taskId: number; businessId?: number; taskName: string }
/**
 * The table's values are `unknown`, so this cast checks nothing; a misspelled screen gives
 * undefined and fails when a property is read.
 */
const sample = (screen: string) => SCREEN_SAMPLES[screen] as Sample

describe('the simulator\'s follow-up samples', () => {
  it.each([
    ['FollowCreatePage', sample('FollowCreatePage').businessId],
    // The task screen's "taskId" is the customer.
    ['FollowCreateTasksPage', sample('FollowCreateTasksPage').taskId],
  ])('%s names the fixture\'s own customer', (screen, customerId) => {
    expect(new FollowStore().customer(customerId)?.name).toBe(sample(screen).taskName)
  })

  it('the write sample can be sent again and again', () => {
    const store = new FollowStore()
    const { taskId, businessId } = sample('FollowCreatePage')
    expect(taskId).toBe(STANDING_TASK_ID)
    expect(store.task(taskId)?.customer.id).toBe(businessId)
    for (let i = 0; i < 3; i++) {
      store.writeRecord({ businessId, followUpTypeId: 1, followResult: '电话回访', openNextTask: false, taskId, attachmentList: [] })
    }
    // A lower bound, so records the store already holds for this task do not matter.
    expect(store.records.filter((record) => record.taskId === taskId).length).toBeGreaterThanOrEqual(3)
  })
})
