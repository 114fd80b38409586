/*
 * Checks the parts of a request as tables of input and exact expected output: the joined URL, the
 * encoded query and the bearer value. No row depends on another.
 */
import { describe, expect, it } from 'vitest'
import { authorizationValue } from '../dio_util'
import { encodeQuery, joinUrl } from './query_string'

describe('joinUrl', () => {
  it.each([
    ['http://h:1/', '/customer/app/followUpType/list', '', 'http://h:1/customer/app/followUpType/list'],
    ['http://h:1/', 'customerQuery/app/helper/calculate', '', 'http://h:1/customerQuery/app/helper/calculate'],
    ['http://h:1', '/a', '', 'http://h:1/a'],
    ['http://h:1/api/', '//a//b', '', 'http://h:1/api/a/b'],
    ['http://h:1/', 'https://other.example/x//y', '', 'https://other.example/x//y'],
    ['http://h:1/', '/a?x=1', 'y=2', 'http://h:1/a?x=1&y=2'],
    ['http://h:1/', '/a', 'y=2', 'http://h:1/a?y=2'],
  ])('%s + %s', (base, path, query, expected) => {
    expect(joinUrl(base, path, query)).toBe(expected)
  })
})

describe('encodeQuery', () => {
  it.each([
    [{ a: '1', b: 2, c: true }, 'a=1&b=2&c=true'],
    [{ z: '1', a: '2' }, 'z=1&a=2'],
    [{ key: null, other: undefined }, 'key&other'],
    [{ empty: '' }, 'empty='],
    [{ q: '星河 A&B=1/?' }, 'q=%E6%98%9F%E6%B2%B3%20A%26B%3D1%2F%3F'],
    [{ ids: ['1', '2'] }, 'ids=1&ids=2'],
    [null, ''],
  ])('%j', (params, expected) => {
    expect(encodeQuery(params)).toBe(expected)
  })
})

describe('authorizationValue', () => {
  // The prefix counts only with its space, so 'Bearerabc' is taken as a bare token and gets one.
  it.each([
    ['abc', 'Bearer abc'],
    ['Bearer abc', 'Bearer abc'],
    ['B1x9', 'Bearer B1x9'],
    ['Bearerabc', 'Bearer Bearerabc'],
  ])('%s', (stored, expected) => {
    expect(authorizationValue(stored)).toBe(expected)
  })
})
