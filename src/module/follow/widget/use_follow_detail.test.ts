/*
 * Drives useFollowDetail through whole loads with a scripted fetch and checks what a screen would
 * see: state, header and toasts. The toast function and the project id are mocked, while the scope
 * and ApiError are real. The toast spy is shared, so a test resets it before loading. The later
 * tests hold answers back and release them by hand to fix the order of events.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DetailAnswer } from '../follow_api'
import { ApiError } from '../../../utils/http/api_error'
import { createScreenScope } from '../../../utils/screen_scope'
import { MultiState } from '../../../widget/multi_state/multi_state'
import { emptyHeader } from './follow_common_widget'
import { useFollowDetail } from './use_follow_detail'

/**
 * vi.mock is hoisted above the imports, so the spy its factory reads must be hoisted too.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('../../../utils/toast_uitl', () => ({ showToast: toast }))
vi.mock('../../../utils/signed_in_context', () => ({ readProjectId: async () => '53' }))

const loaded = { ...emptyHeader(), businessName: '苏州星河科技有限公司', phone: '15160216905' }

describe('useFollowDetail', () => {
  it.each([
    ['code 200 with data', { code: 200, data: {} }, MultiState.State_Success, null],
    ['a refusal with its message', { code: 500, message: '记录不存在' }, MultiState.State_Error, '记录不存在'],
    ['a refusal without a message', { code: 500 }, MultiState.State_Error, '获取数据失败'],
    ['a refusal with an empty message', { code: 500, message: '' }, MultiState.State_Error, '获取数据失败'],
    ['code 200 without data', { code: 200, message: '成功' }, MultiState.State_Error, '成功'],
  ])('%s', async (_name, answer, state, message) => {
    toast.mockReset()
    // Only the mocked id gets the row's answer; code 0 for another id would turn the success row
    // into an error.
    const fetch = vi.fn(async (projectId: string | null) => (projectId === '53' ? answer : { code: 0 }))
    const detail = useFollowDetail(createScreenScope(), fetch, () => loaded)
    await detail.loadData()
    expect(detail.state.value).toBe(state)
    expect(toast.mock.calls.map((call) => call[0])).toEqual(message === null ? [] : [message])
    expect(detail.header.value).toEqual(state === MultiState.State_Success ? loaded : emptyHeader())
  })

  it('a failed request shows a fixed text, never the request', async () => {
    toast.mockReset()
    const detail = useFollowDetail(createScreenScope(), () => Promise.reject(new ApiError('transport', 'GET http://x/?token=secret failed')), () => loaded)
    await detail.loadData()
    expect(detail.state.value).toBe(MultiState.State_Error)
    expect(toast).toHaveBeenCalledWith('网络连接失败，请检查网络后重试')
  })

  it('an answer after the screen closed changes nothing', async () => {
    toast.mockReset()
    const scope = createScreenScope()
    let answer: (value: DetailAnswer<object>) => void = () => undefined
    const detail = useFollowDetail(scope, () => new Promise<DetailAnswer<object>>((resolve) => (answer = resolve)), () => loaded)
    const loading = detail.loadData()
    // One timer turn lets loadData get past the project id and call fetch; until then answer is
    // still the no-op, and releasing it would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0))
    scope.close()
    answer({ code: 200, data: {} })
    // The race bounds the wait, so the test ends even if the guarded load never settles after the
    // close.
    await Promise.race([loading, new Promise((resolve) => setTimeout(resolve, 10))])
    expect(detail.state.value).toBe(MultiState.State_Loading)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a late failure', () => Promise.reject(new ApiError('transport', 'timeout'))],
    ['a late success', async () => ({ code: 200, data: { name: '旧数据' } })],
  ])('%s of an overtaken load changes nothing the newer one showed', async (_name, older) => {
    toast.mockReset()
    const answers: (() => void)[] = []
    let calls = 0
    const fetch = () => {
      calls++
      const answer = calls === 1 ? older : async () => ({ code: 200, data: { name: '新数据' } })
      // The answer is produced only on release, so the older load's rejection does not exist
      // before its turn. answers[0] belongs to the first load, answers[1] to the second.
      return new Promise<DetailAnswer<{ name: string }>>((resolve, reject) => answers.push(() => void answer().then(resolve, reject)))
    }
    const detail = useFollowDetail(createScreenScope(), fetch, (data) => ({ ...loaded, businessName: data.name }))
    const first = detail.loadData()
    const second = detail.loadData()
    await new Promise((resolve) => setTimeout(resolve, 0))
    answers[1]()
    await second
    // latest is 2 by now and this load holds 1, so it returns before touching state, header or
    // toast.
    answers[0]()
    await first
    expect(detail.state.value).toBe(MultiState.State_Success)
    expect(detail.header.value.businessName).toBe('新数据')
    expect(toast).not.toHaveBeenCalled()
  })
})
