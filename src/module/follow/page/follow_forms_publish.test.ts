/*
 * Mounts the two follow forms in turn and taps their publish action against a mocked API whose
 * promises the test settles by hand. Holding a write open shows that a second tap is ignored
 * meanwhile, and settling it shows what success, failure and refusal do to the screen, the host
 * and the toasts.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { setHostBridgeForTest } from '../../../utils/host_bridge'
import { ApiError } from '../../../utils/http/api_error'
import { MemoryBackend } from '../../../utils/memory_preference_backend'
import { pageStack } from '../../../utils/page_stack'
import { openPreferences, SpUtil } from '../../../utils/sp_utils'
import { RecordingHost } from '../../login/recording_host'
import FollowCreatePage from './follow_create_page.vue'
import FollowCreateTasksPage from './follow_create_tasks_page.vue'

/**
 * Vitest moves vi.mock above the imports, so the spies its factory returns must be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({ writeFollowUpRecord: vi.fn(), addFollowUpTask: vi.fn(), fetchFollowUpParameters: vi.fn() }))
vi.mock('../follow_api', () => api)
// The form's own checks are tested with its rules; here every tap passes them.
vi.mock('../../../utils/checks', () => ({ passesChecks: () => true }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../../utils/toast_uitl', () => ({ showToast: (text: string) => toasts.push(text) }))

const Opener: Component = { name: 'Opener', render: () => null }
let host: RecordingHost

beforeEach(async () => {
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0
  host = new RecordingHost().install()
  SpUtil.resetForTest(() => new MemoryBackend(new Map([['project_id', '7']])))
  await openPreferences()
  api.fetchFollowUpParameters.mockResolvedValue([])
  // Drops the calls and implementation of the previous test. The inner beforeEach runs after this
  // one, so the implementation it sets survives.
  api.writeFollowUpRecord.mockReset()
  api.addFollowUpTask.mockReset()
})
afterEach(() => setHostBridgeForTest(null))

interface Held {
  resolve(): void
  reject(error: unknown): void
}

describe.each([
  ['写跟进', FollowCreatePage as Component, api.writeFollowUpRecord, 'follow_create'],
  ['创建跟进任务', FollowCreateTasksPage as Component, api.addFollowUpTask, 'follow_create_tasks'],
] as const)('%s "发布"', (_title, screen, write, result) => {
  let answers: Held[]

  beforeEach(() => {
    answers = []
    // Each write adds one pair of handles, so answers[0] settles the first request.
    write.mockImplementation(() => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })))
  })

  async function openForm() {
    pageStack.replaceAll(Opener)
    // The push supplies the promise of the closing result; the form under test is mounted
    // separately with the same props.
    const closed = pageStack.push(screen, { taskName: '苏州星河科技有限公司' })
    const wrapper = mount(screen, { props: { taskName: '苏州星河科技有限公司' } })
    await flushPromises()
    const publish = async () => {
      await wrapper.find('.follow-action').trigger('click')
      await flushPromises()
    }
    // Wrapped in an object, since an async function returning the bare promise would make openForm
    // wait until the screen closes.
    return { wrapper, closed, publish }
  }

  it('a second tap while the write is out sends nothing; its success closes the screen once', async () => {
    const { closed, publish } = await openForm()
    await publish()
    await publish()
    expect(write).toHaveBeenCalledTimes(1)
    answers[0].resolve()
    await flushPromises()
    // A tap after the success must not send either, so the count stays at 1.
    await publish()
    expect(write).toHaveBeenCalledTimes(1)
    expect(await closed).toBe(result)
    expect(pageStack.entries.map((entry) => entry.component)).toEqual([Opener])
    expect(host.calls('createFollowUpSuccess')).toHaveLength(1)
    expect(toasts).toEqual(['发布成功'])
  })

  it.each([
    ['a failure', new ApiError('transport', 'timeout'), '发布失败'],
    ['a refusal', new ApiError('business', '客户不存在', { code: 500, serverMessage: '客户不存在' }), '客户不存在'],
  ])('after %s the next tap sends again', async (_name, error, toast) => {
    const { publish } = await openForm()
    await publish()
    // The guard has to be lifted on rejection: the same tap that was ignored while waiting now
    // makes call number 2.
    answers[0].reject(error)
    await flushPromises()
    expect(toasts).toEqual([toast])
    await publish()
    expect(write).toHaveBeenCalledTimes(2)
    expect(host.calls('createFollowUpSuccess')).toEqual([])
  })
})
