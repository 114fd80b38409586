import { describe, expect, it } from 'vitest'
import { readFollowUpTypeOption } from './customer_follow_up_parameters_item_bean'

describe('readFollowUpTypeOption: a follow-up type the writing screens offer', () => {
  const type = { id: 3, companyId: 10, projectId: 53, followUpType: '微信', status: 1, sortNum: 3, deleteFlag: 0 }
  const nulls = Object.fromEntries(Object.keys(type).map((key) => [key, null]))

  it.each([
    ['every field null', nulls],
    ['no name', { ...type, followUpType: null }],
    ['no id', { ...type, id: undefined }],
  ])('does not decode with %s', (_case, json) => {
    expect(() => readFollowUpTypeOption(json)).toThrow(TypeError)
  })

  it('decodes a type with its id and name; an empty name is still a type', () => {
    expect(readFollowUpTypeOption(type)).toMatchObject({ id: 3, followUpType: '微信' })
    expect(readFollowUpTypeOption({ id: 4, followUpType: '' })).toMatchObject({ id: 4, followUpType: '' })
  })
})
