/*
 * Turns the decoded answer about one contract's arrears into typed objects, and those back into
 * plain JSON. Decoding runs from the outside in: the answer must be an object, its "data" becomes
 * the contract, and each object in the contract's list becomes a bill. The readers throw a
 * TypeError for a value of the wrong type, so one bad bill field fails the whole answer. Absent
 * and null both decode to undefined, and undefined is written back as null.
 */
import { asMap, optInt, optMap, optNumber, optString, type JsonMap } from '../json_read'
import { optItems } from './paged_list'

/** One overdue bill of a contract. */
export class PressRentBillList {
  payEndDate?: number
  invoiceDate?: number
  periodStartDate?: number
  periodEndDate?: number
  payLateDays?: number
  lateFeeAmount?: number
  originReceivableAmount?: number
  /** Notices sent. */
  extNum?: number
  paymentDeadline?: number
  businessBillId?: number

  static fromJson(json: JsonMap): PressRentBillList {
    const bill = new PressRentBillList()
    bill.payEndDate = optInt(json, 'payEndDate')
    bill.invoiceDate = optInt(json, 'invoiceDate')
    bill.periodStartDate = optInt(json, 'periodStartDate')
    bill.periodEndDate = optInt(json, 'periodEndDate')
    bill.payLateDays = optInt(json, 'payLateDays')
    // Amounts may carry a fraction, so 12.5 is accepted here, while 12.5 in a field read by optInt
    // throws.
    bill.lateFeeAmount = optNumber(json, 'lateFeeAmount')
    bill.originReceivableAmount = optNumber(json, 'originReceivableAmount')
    bill.extNum = optInt(json, 'extNum')
    bill.paymentDeadline = optInt(json, 'paymentDeadline')
    bill.businessBillId = optInt(json, 'businessBillId')
    return bill
  }

  toJson(): Record<string, unknown> {
    // Works from own properties: fromJson assigns all ten fields, even with undefined, so a bill
    // decoded from only extNum 2 still writes the other nine keys as null.
    return Object.fromEntries(Object.entries(this).map(([key, value]) => [key, value ?? null]))
  }
}

/** The arrears of one contract. */
export class CollectionDetailData {
  contractId?: number
  companyId?: number
  projectId?: number
  contractName?: string
  allMoney?: number
  lateFeeAmountAll?: number
  payLateDays?: number
  /** A null bill stays an absent entry. */
  pressRentBillList?: Array<PressRentBillList | undefined>

  static fromJson(json: JsonMap): CollectionDetailData {
    const data = new CollectionDetailData()
    data.contractId = optInt(json, 'contractId')
    data.companyId = optInt(json, 'companyId')
    data.projectId = optInt(json, 'projectId')
    data.contractName = optString(json, 'contractName')
    data.allMoney = optNumber(json, 'allMoney')
    data.lateFeeAmountAll = optNumber(json, 'lateFeeAmountAll')
    data.payLateDays = optInt(json, 'payLateDays')
    // 'absent' keeps a null bill's place: [a, null, b] decodes to three entries with undefined in
    // the middle, and toJson writes the null back there.
    data.pressRentBillList = optItems(json, 'pressRentBillList', PressRentBillList.fromJson, 'absent')
    return data
  }

  /** The bills that are there, in order. */
  get bills(): PressRentBillList[] {
    // Positions can shift against pressRentBillList: from [a, null, b], b has index 1 here but 2
    // there. An undefined list gives an empty array.
    return (this.pressRentBillList ?? []).filter((bill): bill is PressRentBillList => bill !== undefined)
  }

  toJson(): Record<string, unknown> {
    return {
      contractId: this.contractId ?? null,
      companyId: this.companyId ?? null,
      projectId: this.projectId ?? null,
      contractName: this.contractName ?? null,
      allMoney: this.allMoney ?? null,
      lateFeeAmountAll: this.lateFeeAmountAll ?? null,
      payLateDays: this.payLateDays ?? null,
      pressRentBillList: this.pressRentBillList?.map((bill) => bill?.toJson() ?? null) ?? null,
    }
  }
}

/** The answer of the collection detail. */
export class CollectionDetailDto {
  data?: CollectionDetailData
  code?: number
  message?: string

  static fromJson(json: unknown): CollectionDetailDto {
    const map = asMap(json, 'answer')
    const dto = new CollectionDetailDto()
    const data = optMap(map, 'data')
    dto.data = data === undefined ? undefined : CollectionDetailData.fromJson(data)
    dto.code = optInt(map, 'code')
    dto.message = optString(map, 'message')
    return dto
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null, code: this.code ?? null, message: this.message ?? null }
  }
}
