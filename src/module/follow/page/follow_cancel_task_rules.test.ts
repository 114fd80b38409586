/*
 * Exercises the cancellation rules without a screen: the reason check, the length limit, the order
 * of steps once the server has answered, and the guard against a second tap. The steps are plain
 * callbacks pushing into one array, so a comparison covers both which steps ran and their order.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../../utils/checks'
import { ApiError } from '../../../utils/http/api_error'
import { LengthLimitingFormatter } from '../../../widget/textfield/input_formatter'
import { CANCEL_REASON_MAX, cancelChecks, oneAtATime, runCancel } from './follow_cancel_task_rules'

describe('cancellation', () => {
  it.each([
    ['', '请填写取消原因'],
    ['  ', null],
    ['客户已签约其他园区', null],
  ])('reason %j → %s', (reason, toast) => {
    expect(firstFailure(cancelChecks(reason))).toBe(toast)
  })

  it('the reason takes 200 characters, counted as characters, not UTF-16 units', () => {
    const limit = new LengthLimitingFormatter(CANCEL_REASON_MAX)
    const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length })
    // Each emoji takes two UTF-16 units, so this text has a `length` of 400 but counts as 200
    // characters; a limit on `length` would cut it in half.
    const full = '😀'.repeat(200)
    expect(limit.formatEditUpdate(value(''), value(full)).text).toBe(full)
    expect(limit.formatEditUpdate(value(full), value(`${full}好`)).text).toBe(full)
  })

  it('a success tells the host first, then toasts, then closes', async () => {
    const steps: string[] = []
    const ok = await runCancel({
      cancel: async () => undefined,
      notify: () => steps.push('createFollowUpSuccess'),
      toast: (text) => steps.push(text),
      close: () => steps.push('close'),
    })
    expect(ok).toBe(true)
    expect(steps).toEqual(['createFollowUpSuccess', '取消成功', 'close'])
  })

  it.each([
    ['a refusal', new ApiError('business', 'code 500', { code: 500, serverMessage: '该任务已取消' }), '该任务已取消'],
    ['a transport error', new ApiError('transport', 'timeout'), '取消任务失败'],
    ['an answer that does not decode', new ApiError('decode', 'bad'), '取消任务失败'],
  ])('%s only toasts %s', async (_name, error, toast) => {
    const steps: string[] = []
    await runCancel({ cancel: () => Promise.reject(error), notify: () => steps.push('notify'), toast: (text) => steps.push(text), close: () => steps.push('close') })
    expect(steps).toEqual([toast])
  })

  it('"确定" while a cancellation is under way sends nothing; once it has answered, a tap sends again', async () => {
    const pending: (() => void)[] = []
    // Each run leaves its resolve function in `pending`, so the list's length counts the requests
    // sent and the test chooses when one answers.
    const cancel = oneAtATime(() => new Promise<void>((resolve) => pending.push(resolve)))
    const first = cancel()
    void cancel()
    expect(pending).toHaveLength(1)
    pending[0]()
    // The guard reopens only after the action has settled, so the first call must be awaited; a
    // tap straight after `pending[0]()` would still be ignored.
    await first
    void cancel()
    expect(pending).toHaveLength(2)
  })
})
