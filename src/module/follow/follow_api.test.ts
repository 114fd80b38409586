/*
 * Pins how a detail answer is unwrapped: the code alone decides whether data is decoded, so a
 * refusal survives data of the wrong shape while a success with such data throws.
 */
import { describe, expect, it } from 'vitest'
import { readFollowTaskDetail } from './bean/follow_detail'
import { detailAnswer } from './follow_api'

describe('detailAnswer', () => {
  const read = detailAnswer(readFollowTaskDetail)

  it.each([
    ['a refusal with a text as data', { code: 500, message: '任务不存在', data: '' }],
    ['a refusal with a list as data', { code: 403, message: '无权查看该任务', data: [] }],
    ['a refusal whose data would not decode', { code: 500, message: '系统繁忙', data: { businessId: 'x' } }],
  ])('%s keeps its message and reads no data', (_name, body) => {
    expect(read(body)).toEqual({ code: body.code, message: body.message })
  })

  it('a success reads its data strictly', () => {
    expect(read({ code: 200, data: { businessName: '苏州星河科技有限公司', status: 2 } }).data).toMatchObject({ businessName: '苏州星河科技有限公司', status: 2 })
    // Missing data is allowed even with code 200: the reader is not called and the field stays
    // undefined.
    expect(read({ code: 200 }).data).toBeUndefined()
    expect(() => read({ code: 200, data: [] })).toThrow(TypeError)
    expect(() => read({ code: 200, data: { businessId: 'x' } })).toThrow(TypeError)
  })
})
