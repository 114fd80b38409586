/*
 * Checks the day texts at both ends: the single text shown for a value, and the choice between an
 * answer's days and the previous ones.
 */
import { describe, expect, it } from 'vitest'
import { RecycleConfig } from '../bean/recycle_config'
import { NO_RULE_DAYS, ruleDayText, ruleDaysOf } from './recycle_rule_text'

describe('rule day texts', () => {
  it.each([
    [null, '--天'],
    [undefined, '--天'],
    ['', '--天'],
    ['0', '0天'],
    ['30', '30天'],
  ])('%s → %s', (value, text) => {
    expect(ruleDayText(value)).toBe(text)
  })

  it('takes the days of a success and keeps the previous ones otherwise', () => {
    const answer = (code: number) => RecycleConfig.fromJson({ code, data: { followUpValidDay: 30, dealValidDay: 0 } })
    expect(ruleDaysOf(answer(200), NO_RULE_DAYS)).toEqual({ followUp: '30', deal: '0', loss: null })
    // toBe compares identity: a failed answer hands back the very object passed as previous, not a
    // copy.
    expect(ruleDaysOf(answer(500), NO_RULE_DAYS)).toBe(NO_RULE_DAYS)
  })
})
