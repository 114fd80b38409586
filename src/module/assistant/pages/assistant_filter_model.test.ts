/*
 * Exercises the round trip between a stored unit filter and the controls of the filter screen.
 * writeFilter turns selected tags and typed texts into filter fields, and showFilter puts them
 * back into a fresh set of controls. The smaller helpers for areas, scope texts and nature tags
 * are checked on their own. One case fixes the date clock, which is shared state and is therefore
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SimpleTag } from '../../../bean/common/simple_tag'
import { setDateClockForTest } from '../../../utils/date_util'
import { ConstantTypeValueBean } from '../bean/assistant_filter_constant_dto'
import { UnitFilterParam } from '../bean/param/filter_param'
import {
  investmentStatusTags,
  parseArea,
  scopeText,
  showFilter,
  startDateTags,
  unitNatureTags,
  writeFilter,
  type FilterControls,
} from './assistant_filter_model'

/**
 * The third option deliberately has no value, so the tag list built from these must be one
 * shorter.
 */
const natures = [
  { constantsType: '3', constantsValue: 'office', constantsValueDesc: '办公' },
  { constantsType: '3', constantsValue: 'shop', constantsValueDesc: '商铺' },
  { constantsType: '3', constantsValueDesc: '无编码' },
].map(ConstantTypeValueBean.fromJson)

/**
 * Builds new tags on each call. Selection is stored on the tag objects themselves, so sharing them
 * would leak choices from one form into the next.
 */
function controls(): FilterControls {
  return {
    startDateTags: startDateTags(),
    statusTags: investmentStatusTags(),
    natureTags: unitNatureTags(natures),
    minArea: '',
    maxArea: '',
    roomCode: '',
    combineArea: true,
    scopeIds: [],
    scopeText: '',
  }
}

const selectedLabels = (tags: SimpleTag[]) => tags.filter((tag) => tag.isSelect).map((tag) => tag.label)
/**
 * Sets the flag without clearing other tags, so repeated calls build a multiple choice; a label
 * that no tag carries throws.
 */
const pick = (tags: SimpleTag[], label: string) => (tags.find((tag) => tag.label === label)!.isSelect = true)

afterEach(() => setDateClockForTest(null))

describe('unit search filter', () => {
  it('confirms the defaults at once', () => {
    const filter = writeFilter(null, controls())
    // Untouched controls hold empty texts, so these three fields are expected as "" whatever a new
    // filter starts with.
    expect(filter.toJson()).toEqual({ ...new UnitFilterParam().toJson(), rentStartDay: '', roomCode: '', idListText: '' })
  })

  it('stores "本月内" as the days left after today and selects it again', () => {
    // Months count from zero, so this is 10 June; June has 30 days, which leaves 20 after today.
    setDateClockForTest(() => new Date(2024, 5, 10))
    const form = controls()
    pick(form.startDateTags, '本月内')
    const filter = writeFilter(null, form)
    expect(filter.rentStartDay).toBe('20')
    const again = controls()
    showFilter(filter, again)
    expect(selectedLabels(again.startDateTags)).toEqual(['本月内'])
  })

  // '30' equals a fixed value and wins directly. '20' equals none and is positive, so it falls to
  // "本月内"; zero, empty and null select nothing.
  it.each([
    ['30', ['30天内']],
    ['20', ['本月内']],
    ['0', []],
    ['', []],
    [null, []],
  ])('restores a stored window of %s days', (rentStartDay, labels) => {
    const filter = new UnitFilterParam()
    filter.rentStartDay = rentStartDay
    const form = controls()
    showFilter(filter, form)
    expect(selectedLabels(form.startDateTags)).toEqual(labels)
  })

  it('writes its fields into the filter it was given and keeps the others', () => {
    const filter = new UnitFilterParam()
    filter.startDate = '2024-01-01'
    filter.customerAffiliation = '1'
    const form = controls()
    form.minArea = '100'
    form.maxArea = '250.5'
    form.roomCode = 'A-301'
    form.combineArea = false
    form.scopeIds = ['11', '21']
    form.scopeText = '1期/A栋/全部'
    // Picked in reverse on purpose: the stored codes follow the order of the tag list, ['1', '4'],
    // not the order of picking.
    pick(form.statusTags, '即将到期')
    pick(form.statusTags, '待租')
    pick(form.natureTags, '商铺')
    expect(writeFilter(filter, form)).toBe(filter)
    expect(filter).toMatchObject({
      minArea: 100,
      maxArea: 250.5,
      roomCode: 'A-301',
      combineArea: false,
      idList: ['11', '21'],
      idListText: '1期/A栋/全部',
      investmentStatusList: ['1', '4'],
      useTypeList: ['shop'],
      startDate: '2024-01-01',
      customerAffiliation: '1',
    })
    // Changing the form after writing must not reach the filter, which holds its own copy of the
    // ids.
    form.scopeIds.push('31')
    expect(filter.idList).toEqual(['11', '21'])
  })

  it('shows a filter again: areas keep a decimal place, unknown codes are dropped', () => {
    const filter = new UnitFilterParam()
    filter.minArea = 100
    filter.maxArea = 80.25
    filter.roomCode = 'B2'
    filter.combineArea = false
    filter.idList = ['11']
    filter.idListText = '1期/全部'
    filter.investmentStatusList = ['2', '9']
    filter.useTypeList = ['gone', 'office']
    const form = controls()
    showFilter(filter, form)
    expect(form).toMatchObject({ minArea: '100.0', maxArea: '80.25', roomCode: 'B2', combineArea: false, scopeIds: ['11'], scopeText: '1期/全部' })
    expect(selectedLabels(form.statusTags)).toEqual(['已签订单'])
    expect(selectedLabels(form.natureTags)).toEqual(['办公'])
    // Writing back reads the tags, and no tag carries 'gone', so showing and then confirming a
    // filter removes that code from it.
    expect(writeFilter(filter, form).useTypeList).toEqual(['office'])
  })

  it.each([
    ['', null],
    ['100', 100],
    ['12.5', 12.5],
    ['12.', 12],
    [' 8 ', 8],
    ['abc', null],
    ['1.2.3', null],
    ['-5', null],
  ])('reads the area %j as %j', (text, value) => {
    expect(parseArea(text)).toBe(value)
  })

  // One or two labels mean the pick stopped before the floor and gain the suffix; none or three
  // are joined as they are.
  it.each([
    [[], ''],
    [['1期'], '1期/全部'],
    [['1期', 'A栋'], '1期/A栋/全部'],
    [['1期', 'A栋', '3F'], '1期/A栋/3F'],
  ])('joins the scope %j as %j', (labels, text) => {
    expect(scopeText(labels.map((label) => new SimpleTag(true, label, label)))).toBe(text)
  })

  it('offers the unit natures in answer order, without options that carry no value', () => {
    expect(unitNatureTags(natures).map((tag) => [tag.label, tag.realValue, tag.isSelect])).toEqual([
      ['办公', 'office', false],
      ['商铺', 'shop', false],
    ])
  })
})
