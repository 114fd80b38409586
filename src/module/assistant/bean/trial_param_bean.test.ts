/*
 * Pins how a calculation parameter is decoded from the server's answer, classified by its exact
 * name, reduced to one request text and written back as JSON. The two builders below make
 * server-shaped records that go through the real decoder before anything is checked. The plain
 * decoder accepts absent fields, while `readCalculParam` refuses a parameter the form could not
 * use, so the two are tested apart.
 */
import { describe, expect, it } from 'vitest'
import { paramRequestKey, readCalculParam, TrialParamBean } from './trial_param_bean'

/**
 * `extra` is spread last, so a case can override or null any default. The id is offset by 100 so
 * that it never equals the value it accompanies.
 */
const option = (constantsValue: number, status: number, extra: Record<string, unknown> = {}) => ({
  id: 100 + constantsValue,
  constantsValueDesc: `选项${constantsValue}`,
  constantsTypeDesc: '类型',
  isShow: 1,
  status,
  rank: constantsValue,
  constantsValue,
  customParameters: '',
  constantsType: 'T',
  ...extra,
})

/**
 * Position gives the value: statuses [0, 1] make option 1 unselected and option 2 selected. An
 * empty array gives an empty option list, not an absent one.
 */
const param = (name: string, statuses: number[]) =>
  TrialParamBean.fromJson({ name, rangeType: 1, rank: 0, sysConstantBaseVOList: statuses.map((status, i) => option(i + 1, status)) })

describe('TrialParamBean.getItemType', () => {
  // Names are looked up whole, without trimming or prefix matching, so a trailing blank or an
  // added suffix falls to kind 0.
  it.each([
    ['计价类型', 1],
    ['试算项目', 1],
    ['计费方式', 1],
    ['试算模式', 1],
    ['账期类型', 1],
    ['付款周期', 2],
    ['账期尾差处理', 2],
    ['账期保留小数位', 2],
    ['附加工位装修', 3],
    ['租金上涨', 3],
    ['起始子租期', 4],
    ['逐年上涨比例', 7],
    ['计价类型 ', 0],
    ['试算项目（新）', 0],
    ['', 0],
  ])('%s → %i', (name, kind) => {
    expect(param(name, []).getItemType()).toBe(kind)
  })

  it('knows the request keys of the nine sent parameters only', () => {
    expect(paramRequestKey('付款周期')).toBe('payPeriodType')
    expect(paramRequestKey('附加工位装修')).toBe('leaseType')
    // Has row kind 3 above and still no request key: kinds and keys come from separate tables.
    expect(paramRequestKey('租金上涨')).toBeUndefined()
    expect(paramRequestKey('计价类型 ')).toBeUndefined()
  })
})

// Two selected chips give "3" whatever their own values: for [1, 1] the last-selected rule alone
// would give "2". An unknown name gives "" before its options are looked at.
describe('TrialParamBean.getConstantValue', () => {
  // Statuses of options valued 1, 2, 3 … in list order.
  it.each([
    ['chips, none selected', '试算项目', [0, 0], ''],
    ['chips, one selected', '试算项目', [0, 1], '2'],
    ['chips, two selected', '试算项目', [1, 1], '3'],
    ['chips, three selected: the last one', '计价类型', [1, 1, 1], '3'],
    ['chips, two of three selected', '计费方式', [0, 1, 1], '3'],
    ['list, none selected', '付款周期', [0, 0, 0], ''],
    ['list, one selected', '付款周期', [0, 0, 1], '3'],
    ['list, two selected: the later one', '账期保留小数位', [1, 1, 0], '2'],
    ['list, three selected', '账期尾差处理', [1, 1, 1], '3'],
    ['switch', '附加工位装修', [0, 1], '2'],
    ['start sub-period', '起始子租期', [1], '1'],
    ['rise ratio, none', '逐年上涨比例', [0], ''],
    ['an unknown name', '其他参数', [1, 1], ''],
    ['a status other than 1 is not selected', '付款周期', [2, 0], ''],
  ])('%s', (_case, name, statuses, expected) => {
    expect(param(name, statuses).getConstantValue()).toBe(expected)
  })

  it('counts a selected option that is not offered as a chip', () => {
    const bean = TrialParamBean.fromJson({ name: '试算项目', sysConstantBaseVOList: [option(1, 1, { isShow: 0 }), option(2, 1)] })
    // Both options count as selected, hence the pair value; skipping the hidden one would give
    // "2".
    expect(bean.getConstantValue()).toBe('3')
  })

  it('reads "" from a parameter without an option list', () => {
    expect(TrialParamBean.fromJson({ name: '付款周期' }).getConstantValue()).toBe('')
  })
})

describe('TrialParamBean JSON', () => {
  it('writes back what it read, keys in order, options through their own writer', () => {
    const json = { name: '付款周期', rangeType: 2, rank: 5, sysConstantBaseVOList: [option(1, 1), option(3, 0)] }
    const bean = TrialParamBean.fromJson(json)
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(bean.toJson())).toBe(JSON.stringify(json))
  })

  it('leaves the option list out when the answer had none, and writes absent keys as null', () => {
    const bean = TrialParamBean.fromJson({ name: '租金上涨' })
    expect(bean.sysConstantBaseVOList).toBeUndefined()
    expect(JSON.stringify(bean.toJson())).toBe('{"name":"租金上涨","rangeType":null,"rank":null}')
  })

  it('copies a list into new records with the same contents', () => {
    const list = [param('试算项目', [1, 0]), TrialParamBean.fromJson({ name: '起始子租期' })]
    const copy = TrialParamBean.copyList(list)
    // Makes a second chip selected in the copy, which then reads "3"; the source would read "3" as
    // well if the option records were shared.
    copy[0].sysConstantBaseVOList![1].status = 1
    expect(list[0].getConstantValue()).toBe('1')
    expect(copy[0].getConstantValue()).toBe('3')
    expect(copy[0]).not.toBe(list[0])
    expect(copy[1].toJson()).toEqual(list[1].toJson())
  })

  // A wrongly typed field fails the decoding instead of being converted or treated as absent.
  it.each([
    ['a value as text', { name: '付款周期', sysConstantBaseVOList: [{ constantsValue: '1' }] }],
    ['a fractional status', { name: '付款周期', sysConstantBaseVOList: [{ status: 1.5 }] }],
    ['an option that is not an object', { name: '付款周期', sysConstantBaseVOList: [1] }],
    ['a name as number', { name: 3 }],
  ])('fails on %s', (_case, json) => {
    expect(() => TrialParamBean.fromJson(json)).toThrow(TypeError)
  })
})

describe('readCalculParam: a parameter of the option answer', () => {
  const nulls = { name: null, rangeType: null, rank: null, sysConstantBaseVOList: null }
  const nullOption = { id: null, constantsValueDesc: null, constantsTypeDesc: null, isShow: null, status: null, rank: null, constantsValue: null, customParameters: null, constantsType: null }

  // One incomplete option refuses the whole parameter, even beside a complete one.
  it.each([
    ['every field null', nulls],
    ['no name', { rangeType: 1, sysConstantBaseVOList: [option(1, 1)] }],
    ['an option with every field null', { name: '计价类型', sysConstantBaseVOList: [option(1, 1), nullOption] }],
    ['an option without its value', { name: '计价类型', sysConstantBaseVOList: [option(1, 1, { constantsValue: null })] }],
    ['an option without its text', { name: '计价类型', sysConstantBaseVOList: [option(1, 1, { constantsValueDesc: null })] }],
  ])('does not decode with %s', (_case, json) => {
    expect(() => readCalculParam(json)).toThrow(TypeError)
  })

  // The value 0 is accepted, since the check is for an absent value and not a falsy one.
  it.each([
    ['options with their text and value', { name: '计价类型', sysConstantBaseVOList: [option(0, 1)] }],
    ['no option list', { name: '起始子租期' }],
    ['a name the form does not know', { name: '新参数', sysConstantBaseVOList: [] }],
  ])('decodes with %s', (_case, json) => {
    // The strict reader only checks; what it returns equals the plain decoding.
    expect(readCalculParam(json).toJson()).toEqual(TrialParamBean.fromJson(json).toJson())
  })
})
