/** Lease terms of the term sheet, in its order: label → years ("自定义" leaves the end date to the user). */
export const leaseTermMap: ReadonlyMap<string, number> = new Map([
  ['自定义', 0],
  ['半年', 0.5],
  ['一年', 1],
  ['二年', 2],
  ['三年', 3],
  ['五年', 5],
])
