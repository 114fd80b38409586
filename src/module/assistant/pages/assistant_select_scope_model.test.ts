/*
 * Drives the scope choice without a page, over one small tree that the tests share. Each test
 * makes its own selection, whose tags are new objects, so selecting in one does not show in
 * another. Taps are positions among the tags shown at the current step, with "全部" at 0, so node k
 * of a level sits at position k + 1 when k counts from 0. The last group checks the JSON form of
 * the tree nodes.
 */
import { describe, expect, it } from 'vitest'
import { ByStageBean } from '../bean/by_stage_bean'
import { ScopeSelection } from './assistant_select_scope_model'

// Two stages; stage 11 has buildings 21 (floors 31, 32) and 22 (floor 33); stage 12 has building 23 without floors.
const tree = [
  {
    projectId: 53, id: 11, name: '一期', projectStage: 1,
    children: [
      { subId: 1, id: 21, name: 'A栋', children: [{ subId: 2, id: 31, name: '1F' }, { subId: 2, id: 32, name: '2F' }] },
      { subId: 1, id: 22, name: 'B栋', children: [{ subId: 2, id: 33, name: '3F' }] },
    ],
  },
  { projectId: 53, id: 12, name: '二期', projectStage: 2, children: [{ subId: 1, id: 23, name: 'C栋', children: null }] },
].map(ByStageBean.fromJson)

/**
 * The tree must be set before the restore, which looks the ids up among the tags built from it. An
 * empty list leaves the choice at the stage step.
 */
function picker(lastIdList: string[] = []): ScopeSelection {
  const selection = new ScopeSelection()
  selection.setTree(tree)
  selection.restore(lastIdList)
  return selection
}

const labels = (selection: ScopeSelection) => selection.shownTags.map((tag) => tag.label)
const selected = (selection: ScopeSelection) => selection.shownTags.filter((tag) => tag.isSelect).map((tag) => tag.label)
/**
 * An unfinished tap gives null, which becomes undefined here, so it cannot pass for a choice
 * finished with an empty list.
 */
const result = (tags: { label: string; realValue?: unknown }[] | null) => tags?.map((tag) => [tag.label, tag.realValue])

describe('ScopeSelection', () => {
  it('opens at the stage step with "全部" first and nothing chosen', () => {
    const selection = picker()
    expect(selection.step).toBe(0)
    // The labels come from `projectStage`, not from the names "一期" and "二期" in the tree.
    expect(labels(selection)).toEqual(['全部', '1期', '2期'])
    expect(selection.shownTags[2].realValue).toBe('12')
    expect(selected(selection)).toEqual([])
    expect(selection.labels).toEqual(['全部分期', '楼宇名称', '楼层'])
  })

  // Taps [1, 2, 1] read as stage 11, its second building 22, then that building's first floor 33.
  // A 0 ends the choice with the levels above it.
  it.each([
    { taps: [0], picked: [] },
    { taps: [1, 0], picked: [['1期', '11']] },
    { taps: [1, 1, 0], picked: [['1期', '11'], ['A栋', '21']] },
    { taps: [1, 1, 2], picked: [['1期', '11'], ['A栋', '21'], ['2F', '32']] },
    { taps: [1, 2, 1], picked: [['1期', '11'], ['B栋', '22'], ['3F', '33']] },
    { taps: [2, 1, 0], picked: [['2期', '12'], ['C栋', '23']] },
  ])('taps $taps finish with $picked', ({ taps, picked }) => {
    const selection = picker()
    const finished = taps.map((position) => selection.tap(position))
    // Each tap before the last must return null, so the choice may not finish early.
    expect(finished.slice(0, -1)).toEqual(taps.slice(0, -1).map(() => null))
    expect(result(finished[finished.length - 1])).toEqual(picked)
  })

  it('offers the floors of the building that was tapped', () => {
    const selection = picker()
    selection.tap(1)
    selection.tap(2)
    expect(labels(selection)).toEqual(['全部', '3F'])
    expect(selection.labels).toEqual(['1期', 'B栋', '楼层'])
  })

  it('goes back only, keeping the earlier choice selected', () => {
    const selection = picker()
    selection.tap(1)
    expect(selection.switchStep(2)).toBe(false)
    expect(selection.step).toBe(1)
    expect(selection.switchStep(0)).toBe(true)
    expect(selected(selection)).toEqual(['1期'])
    // Position 2 is now a stage again. Its tap refills the buildings from stage 12, replacing A栋
    // and B栋.
    selection.tap(2)
    expect(labels(selection)).toEqual(['全部', 'C栋'])
  })

  it('drops the floor from the indicator when another stage is chosen', () => {
    const selection = picker(['11', '21', '32'])
    selection.switchStep(0)
    selection.tap(2)
    // The stage tap sets building and floor back to -1; without that, "2F" of the old stage would
    // remain in the third label.
    expect(selection.labels).toEqual(['2期', '楼宇名称', '楼层'])
    expect(result(selection.tap(0))).toEqual([['2期', '12']])
  })

  // The step shown is that of the last id looked up. For ["11", "99", "32"] the buildings of 11
  // are filled, 99 is not found, and 32 is not tried.
  it.each([
    { ids: ['11'], step: 0, shown: ['全部', '1期', '2期'], picked: ['1期'], names: ['1期', '楼宇名称', '楼层'] },
    { ids: ['11', '22'], step: 1, shown: ['全部', 'A栋', 'B栋'], picked: ['B栋'], names: ['1期', 'B栋', '楼层'] },
    { ids: ['11', '21', '32'], step: 2, shown: ['全部', '1F', '2F'], picked: ['2F'], names: ['1期', 'A栋', '2F'] },
    // Ids no longer in the tree: the restore stops at the first one.
    { ids: ['99', '21', '32'], step: 0, shown: ['全部', '1期', '2期'], picked: [], names: ['全部分期', '楼宇名称', '楼层'] },
    { ids: ['11', '99', '32'], step: 1, shown: ['全部', 'A栋', 'B栋'], picked: [], names: ['1期', '楼宇名称', '楼层'] },
    { ids: ['11', '21', '99'], step: 2, shown: ['全部', '1F', '2F'], picked: [], names: ['1期', 'A栋', '楼层'] },
  ])('restores $ids', ({ ids, step, shown, picked, names }) => {
    const selection = picker(ids)
    expect(selection.step).toBe(step)
    expect(labels(selection)).toEqual(shown)
    expect(selected(selection)).toEqual(picked)
    expect(selection.labels).toEqual(names)
  })

  it('finishes a restored pick that stopped early from where it stopped', () => {
    const selection = picker(['11', '99'])
    // The restore stopped at the building step, so 0 means "全部" of the buildings and leaves the
    // stage alone as the result.
    expect(result(selection.tap(0))).toEqual([['1期', '11']])
  })

  it('offers only "全部" under a building without floors and skips nodes without an id', () => {
    const selection = new ScopeSelection()
    // The node without an id is filtered out before the tags are built, so position 1 is D栋 and
    // still matches the first entry of `buildings`.
    selection.setTree([ByStageBean.fromJson({ id: 5, projectStage: 3, children: [{ name: '无编号' }, { id: 6, name: 'D栋' }] })])
    selection.tap(1)
    expect(labels(selection)).toEqual(['全部', 'D栋'])
    selection.tap(1)
    expect(labels(selection)).toEqual(['全部'])
  })
})

describe('ByStageBean', () => {
  it('writes the keys back in order, children only when present', () => {
    // Comparing the text rather than the object makes the key order count. Building 23 was read
    // with null children and must write no such key.
    expect(JSON.stringify(tree[1].toJson())).toBe(
      '{"projectId":53,"id":12,"name":"二期","projectStage":2,"children":[{"subId":1,"id":23,"name":"C栋"}]}',
    )
  })

  it('refuses a value of another type', () => {
    expect(() => ByStageBean.fromJson({ id: '11' })).toThrow(TypeError)
    // The wrong value sits one level down, so the check has to reach nested children too.
    expect(() => ByStageBean.fromJson({ id: 1, children: [{ id: 2, children: {} }] })).toThrow(TypeError)
  })
})
