/**
 * Offsets of the dashes of a dashed line `extent` long: one dash per two dash
 * lengths, the first at the start, the last flush with the end, equal gaps.
 */
export function dashOffsets(extent: number, dashLength = 1): number[] {
  if (!(extent > 0) || !(dashLength > 0)) return []
  const count = Math.floor(extent / (2 * dashLength))
  if (count === 0) return []
  if (count === 1) return [0]
  const step = (extent - dashLength) / (count - 1)
  return Array.from({ length: count }, (_, i) => i * step)
}
