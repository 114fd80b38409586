/** Shared by every new record; frozen so that a writer that pushes instead of replacing fails at once. */
const EMPTY_LIST: readonly string[] = Object.freeze([])

export interface UnitFilterParamJson {
  supportBusinessType: 1
  roomCode: string | null
  minArea: number | null
  maxArea: number | null
  startDate: string
  endDate: string
  rentStartDay: string | null
  combineArea: boolean
  idListText: string | null
  idList: string[]
  investmentStatusList: string[]
  useTypeList: string[]
  customerAffiliation: string
  customerParameterId: string | null
  followUpTimeRange: string | null
  isRecord: boolean
}

/**
 * The filter state a list screen keeps and hands to its filter screen (the same
 * object, not a copy). Each filter screen writes only its own fields. The lists
 * are read-only: writers store a new list instead of changing the one found.
 */
export class UnitFilterParam {
  /** The unit search always asks for business type 1. */
  readonly supportBusinessType = 1
  roomCode: string | null = null
  minArea: number | null = null
  maxArea: number | null = null
  /** "yyyy-MM-dd", "" when no custom range is chosen. */
  startDate = ''
  endDate = ''
  /** Lease-start window in days as a decimal text, "" when none is chosen. */
  rentStartDay: string | null = null
  combineArea = true
  /** Ids of the picked stage, building and floor, in that order. */
  idList: readonly string[] = EMPTY_LIST
  /** The picked scope as shown, labels joined by "/". */
  idListText: string | null = null
  investmentStatusList: readonly string[] = EMPTY_LIST
  useTypeList: readonly string[] = EMPTY_LIST
  /** "1" all customers, "2" the user's own. */
  customerAffiliation = '2'
  customerParameterId: string | null = null
  followUpTimeRange: string | null = null
  /** The filter of the follow-up records tab (false: the tasks tab). */
  isRecord = false

  toJson(): UnitFilterParamJson {
    return {
      supportBusinessType: 1,
      roomCode: this.roomCode,
      minArea: this.minArea,
      maxArea: this.maxArea,
      startDate: this.startDate,
      endDate: this.endDate,
      rentStartDay: this.rentStartDay,
      combineArea: this.combineArea,
      idListText: this.idListText,
      idList: [...this.idList],
      investmentStatusList: [...this.investmentStatusList],
      useTypeList: [...this.useTypeList],
      customerAffiliation: this.customerAffiliation,
      customerParameterId: this.customerParameterId,
      followUpTimeRange: this.followUpTimeRange,
      isRecord: this.isRecord,
    }
  }
}
