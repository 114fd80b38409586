/*
 * Runs the tap rule for tag groups over a table of flag strings and then checks that it writes to
 * the caller's own objects. Each string is turned into tags, tapped once and read back as a string
 * to compare.
 */
import { describe, expect, it } from 'vitest'
import { SimpleTag } from '../../../../bean/common/simple_tag'
import { applyTagTap } from './tag_select_tap'

/**
 * One tag per character: '010' gives three tags with only the middle one selected.
 */
const tagsOf = (flags: string) => [...flags].map((f, i) => new SimpleTag(f === '1', `t${i}`, i))
const flagsOf = (tags: SimpleTag[]) => tags.map((t) => (t.isSelect ? '1' : '0')).join('')

describe('applyTagTap', () => {
  // In '110' with a tap on 0, single choice clears the second tag as well, giving '000';
  // at-least-one then refuses it and the tags stay '110'.
  it.each([
    // before, tapped index, single, at least one, accepted, after
    ['000', 1, true, false, true, '010'],
    ['100', 2, true, false, true, '001'],
    ['010', 1, true, false, true, '000'],
    ['010', 1, true, true, false, '010'],
    ['110', 2, true, false, true, '001'],
    ['110', 0, true, true, false, '110'],
    ['110', 0, true, false, true, '000'],
    ['000', 0, false, false, true, '100'],
    ['100', 2, false, false, true, '101'],
    ['101', 0, false, true, true, '001'],
    ['001', 2, false, true, false, '001'],
  ])('%s tap %i single=%s atLeastOne=%s', (before, index, isSingle, isAtLeastOne, accepted, after) => {
    const tags = tagsOf(before)
    expect(applyTagTap(tags, index, { isSingle, isAtLeastOne })).toBe(accepted)
    expect(flagsOf(tags)).toBe(after)
  })

  it('changes the caller\'s own tag objects', () => {
    const tags = tagsOf('00')
    const first = tags[0]
    applyTagTap(tags, 0, { isSingle: false, isAtLeastOne: false })
    expect(first.isSelect).toBe(true)
  })
})
