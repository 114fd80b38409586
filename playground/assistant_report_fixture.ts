/** Sample trial reports for the report gallery: the body as the form sends it and the fixture server's result. */
import { calculate } from './fixtures/assistant_store'
import { businessTime } from './fixtures/business_time'

const day = (y: number, m: number, d: number) => businessTime(y, m - 1, d)

/** `long`: the full report at the largest area and prices the form takes. */
export type ReportCase = 'full' | 'total' | 'plain' | 'long'

interface SampleReport {
  requestParam: Record<string, unknown>
  resultBean: Record<string, unknown>
}

const UNITS = [
  { roomId: 30101, roomCode: 'A301', roomArea: 120.5, roomAlias: null, customName: null, buildingName: '星河产业园1号楼', floorName: '3F' },
  { roomId: 30102, roomCode: 'A302', roomArea: 100, roomAlias: null, customName: null, buildingName: '星河产业园1号楼', floorName: '3F' },
  { roomId: 50208, roomCode: 'C208', roomArea: 86, roomAlias: null, customName: null, buildingName: '星河产业园3号楼', floorName: '2F' },
]

/** The longest unit the report must fit: an 80-character unit code without a break in it, in a long-named building. */
const LONGEST_UNIT = {
  roomId: 99901,
  roomCode: 'ZJGJCXYA6'.padEnd(80, '0123456789'),
  roomArea: 99999999.99,
  roomAlias: null,
  customName: null,
  buildingName: '上海浦东新区张江高科技园区国际智能制造与生物医药产业创新发展中心A6栋',
  floorName: '18F',
}

export function sampleReport(kind: ReportCase): SampleReport {
  const byTotal = kind === 'total'
  const long = kind === 'long'
  const full = kind === 'full' || long
  const area = byTotal ? 0 : long ? 9999999999999.99 : full ? 306.5 : 150.75
  const rent = byTotal ? 36800 : long ? 999999999.99 : 80
  const property = byTotal ? 5200 : long ? 99999999.99 : 12
  const start = day(2025, 1, 1)
  const end = day(2027, 12, 31)
  const periodList = full
    ? [0, 1, 2].map((i) => ({
        periodStartDate: day(2025 + i, 1, 1),
        periodEndDate: day(2025 + i, 12, 31),
        propertyUnitPrice: property,
        rentUnitPrice: rent * 1.05 ** (i + 1),
      }))
    : undefined
  const requestParam: Record<string, unknown> = {
    callerType: '2',
    projectName: '星河产业园',
    roomRentType: byTotal ? '0' : '1',
    rentModelType: '3',
    rentChargeType: '2',
    calculationMethod: '1',
    leaseCalcuType: '1',
    payPeriodType: '3',
    periodTailHandle: '1',
    decimalScale: '2',
    leaseType: full ? '2' : '1',
    leaseArea: byTotal ? '0' : String(area),
    rentUnitPrice: String(rent),
    propertyUnitPrice: String(property),
    leaseStartDate: start,
    leaseEndDate: end,
    positionNumber: full ? '12' : '0',
    positionStandardPrice: '150',
    rentType: full ? '1' : '0',
    freeRentStartDate: start,
    rentFreeDays: full ? '30' : '0',
    freeRentEndDate: full ? day(2025, 1, 30) : '0',
    rentReduction: full ? '5000' : '0',
    propertyFeeReduction: '0',
    rentIncreaseFlag: full ? '1' : '0',
    risingProportion: full ? '5' : '0',
  }
  if (periodList) requestParam.periodList = periodList
  if (full) requestParam.resourceUnits = long ? [...UNITS, LONGEST_UNIT] : UNITS
  // The fixture server's own calculation, as of the day the sample was made.
  return { requestParam, resultBean: calculate(requestParam, businessTime(2024, 11, 20, 10)) }
}
