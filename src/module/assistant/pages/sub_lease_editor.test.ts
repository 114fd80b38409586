/*
 * Checks the rules behind the sub-lease period editors with plain records and date texts: when a
 * further period still fits, where it starts, how it is numbered, and how price and scale texts
 * are read and shown. Periods include both their end dates, so one follows another on the next
 * day.
 */
import { describe, expect, it } from 'vitest'
import {
  addPeriodFailure,
  appendPeriod,
  canAddPeriod,
  editorScale,
  fillAddedPeriod,
  nextPeriodStart,
  priceBoxText,
  readPriceText,
  type EditablePeriod,
} from './sub_lease_editor'

const period = (num: string, startDate: string, endDate: string): EditablePeriod => ({
  num,
  startDate,
  endDate,
  rentPerPrice: 80,
  tenementPerPrice: 12,
})

/**
 * Three periods that fill the contract of 2024-03-15 to 2027-03-14 without a gap.
 */
const threeYears = [
  period('01', '2024-03-15', '2025-03-14'),
  period('02', '2025-03-15', '2026-03-14'),
  period('03', '2026-03-15', '2027-03-14'),
]

describe('the add row', () => {
  // A new period must end at least one day after its start. With the last end on 2027-03-13 it
  // would start on the 14th and end on the 15th, past the contract; an end on the 12th leaves just
  // enough room.
  it.each([
    ['periods up to the contract end', threeYears, '2027-03-14', false],
    ['the last period ending earlier', threeYears.slice(0, 2), '2027-03-14', true],
    ['no periods', [], '2027-03-14', true],
    ['a last period ending a day before the contract end', [period('01', '2024-03-15', '2027-03-13')], '2027-03-14', false],
    ['a last period ending two days before the contract end', [period('01', '2024-03-15', '2027-03-12')], '2027-03-14', true],
    ['a last period ending after the contract end', [period('01', '2024-03-15', '2027-06-01')], '2027-03-14', false],
    ['a one-day contract without periods', [], '2024-03-15', false],
    ['an unreadable contract end', threeYears.slice(0, 1), '', false],
  ])('%s: %s', (_case, periods, contractEnd, shown) => {
    expect(canAddPeriod(periods, '2024-03-15', contractEnd)).toBe(shown)
  })

  it('starts a new period on the day after the last one, or on the contract start', () => {
    expect(nextPeriodStart([period('01', '2024-01-01', '2024-12-31')], '2024-01-01')).toBe('2025-01-01')
    // 2024 is a leap year, so the next day is still in February.
    expect(nextPeriodStart([period('01', '2024-01-01', '2024-02-28')], '2024-01-01')).toBe('2024-02-29')
    expect(nextPeriodStart([], '2024-03-15')).toBe('2024-03-15')
  })
})

describe('appending and deleting', () => {
  it('numbers an appended period after the others, also after a delete', () => {
    // Copied so that the pop and the append leave the shared threeYears as it is.
    const periods = threeYears.map((p) => ({ ...p }))
    periods.pop()
    const added = period('', nextPeriodStart(periods, '2024-03-15'), '2027-03-14')
    appendPeriod(periods, added)
    expect(periods.map((p) => [p.num, p.startDate, p.endDate])).toEqual([
      ['01', '2024-03-15', '2025-03-14'],
      ['02', '2025-03-15', '2026-03-14'],
      ['03', '2026-03-15', '2027-03-14'],
    ])
    expect(canAddPeriod(periods, '2024-03-15', '2027-03-14')).toBe(false)
  })

  it('starts over on the contract start, numbered 01, once every period is deleted', () => {
    const periods: EditablePeriod[] = []
    appendPeriod(periods, period('', nextPeriodStart(periods, '2024-03-15'), '2025-03-14'))
    expect(periods[0]).toMatchObject({ num: '01', startDate: '2024-03-15' })
  })
})

describe('price boxes', () => {
  // Null marks text that is not a number, kept apart from an empty box, which counts as 0.
  it.each([
    ['', 0],
    ['  ', 0],
    ['115.7625', 115.7625],
    ['80.', 80],
    ['0', 0],
    ['.', null],
    ['1.2.3', null],
  ])('reads %j as %j', (text, price) => {
    expect(readPriceText(text)).toBe(price)
  })

  it.each([
    [115.7625, 2, '115.76'],
    [115.7625, 0, '116'],
    [12, 4, '12.0000'],
    [0, 2, '0.00'],
    [null, 2, '0.00'],
  ])('shows %j at scale %d as %s', (price, scale, text) => {
    expect(priceBoxText(price, scale)).toBe(text)
  })

  it.each([
    [undefined, 2],
    [null, 2],
    ['', 2],
    ['x', 2],
    ['0', 0],
    ['4', 4],
  ])('reads the scale text %j as %d', (text, scale) => {
    expect(editorScale(text)).toBe(scale)
  })
})

describe('the add screen', () => {
  it('asks for an end date before it returns the period', () => {
    expect(addPeriodFailure('')).toBe('请选择结束时间')
    expect(addPeriodFailure('2025-06-30')).toBeNull()
  })

  it('fills the record from its boxes, reading empty prices as 0', () => {
    // The record starts with another end date, which shows that the box values replace what it
    // held.
    const added: EditablePeriod = { startDate: '2027-01-01', endDate: '2027-12-31' }
    fillAddedPeriod(added, { startDate: '2027-01-01', endDate: '2027-06-30', rent: '', tenement: '12.5' })
    expect(added).toEqual({ startDate: '2027-01-01', endDate: '2027-06-30', rentPerPrice: 0, tenementPerPrice: 12.5 })
  })
})
