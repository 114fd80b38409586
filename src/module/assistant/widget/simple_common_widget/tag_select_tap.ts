import type { SimpleTag } from '../../../../bean/common/simple_tag'

export interface TagSelectRule {
  isSingle: boolean
  isAtLeastOne: boolean
}

/**
 * Applies a tap on `tags[index]` to the tags themselves. Returns false when the
 * tap is refused (it would leave an at-least-one group empty); the tags are then
 * as before. The emptiness check runs after the single-choice step, so a group
 * whose owner preselected several tags cannot be emptied by deselecting one.
 */
export function applyTagTap(tags: readonly SimpleTag[], index: number, rule: TagSelectRule): boolean {
  const tapped = tags[index]
  if (!tapped) return false
  const next = tags.map((tag, i) => (i === index ? !tag.isSelect : rule.isSingle ? false : tag.isSelect))
  if (rule.isAtLeastOne && !next.some(Boolean)) return false
  tags.forEach((tag, i) => {
    tag.isSelect = next[i]
  })
  return true
}
