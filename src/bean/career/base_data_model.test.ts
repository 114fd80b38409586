/*
 * Pins how `BaseDataModel.fromJson` sorts a payload into a list, a single item or null, and which
 * malformed answers it refuses with a `TypeError`. The accepted answers run with and without an
 * item factory, because the payload is read only when there is one. A last case fixes the written
 * form of `SimpleTag`.
 */
import { describe, expect, it } from 'vitest'
import { SimpleTag } from '../common/simple_tag'
import { BaseDataModel } from './base_data_model'

/**
 * Keeps only the id, which is enough to show that the factory ran on each element.
 */
const item = (json: Record<string, unknown>) => ({ id: json.id })

describe('BaseDataModel.fromJson', () => {
  it.each([
    ['a list in order', { code: 200, message: '成功', data: [{ id: 1 }, { id: 2 }] }, item, { code: 200, message: '成功', data: [{ id: 1 }, { id: 2 }] }],
    ['one item, no message', { code: 200, data: { id: 3 } }, item, { code: 200, message: undefined, data: { id: 3 } }],
    ['null data', { code: 500, message: '服务异常', data: null }, item, { code: 500, message: '服务异常', data: null }],
    ['a number as data', { code: 200, data: 5 }, item, { code: 200, data: null }],
    ['without a factory, a list', { code: 200, message: 'ok', data: [{ id: 1 }] }, undefined, { code: 200, message: 'ok', data: null }],
    ['without a factory, an object', { code: 401, data: { id: 1 } }, undefined, { code: 401, data: null }],
  ])('%s', (_name, json, factory, expected) => {
    const model = BaseDataModel.fromJson(json, factory)
    // `toMatchObject` compares only the keys a row names, so rows that leave out `message` make no
    // claim about it.
    expect({ code: model.code, message: model.message, data: model.data }).toMatchObject(expected)
  })

  it.each([
    ['code as text', { code: '200' }],
    ['code as a fraction', { code: 200.5 }],
    ['message as a number', { code: 200, message: 1 }],
    ['a list element that is not an object', { code: 200, data: [{ id: 1 }, 2] }],
    ['an answer that is not an object', [1]],
  ])('fails on %s', (_name, json) => {
    // The factory is passed in each case; without it the row with a bad list element would not
    // throw, as "data" would go unread.
    expect(() => BaseDataModel.fromJson(json, item)).toThrow(TypeError)
  })
})

describe('SimpleTag', () => {
  it('writes its three keys in order, an absent value as null', () => {
    const json = new SimpleTag(false, '全部').toJson()
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(json)).toBe('{"isSelect":false,"label":"全部","realValue":null}')
  })
})
