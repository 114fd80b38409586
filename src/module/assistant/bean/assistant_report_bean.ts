/*
 * Turns the server's calculation result into typed beans and back into JSON. Reading starts at the
 * report, which hands the nested info and each bill to their own readers; writing takes the same
 * route in reverse. Amounts stay decimal text throughout, so "36180.00" keeps its zeros and no
 * rounding creeps in. Scalar fields that are missing are written as null, whereas a missing bill
 * list or info leaves its key out.
 */
import { optInt, optList, optMap, optString, type JsonMap } from '../../../bean/json_read'

/** The nested "additionalCalculateInfo" of a result; nothing in the module reads it. */
export class AdditionalCalculateInfo {
  /** Kept as received; the server sends null here. */
  rentFreeDays?: unknown
  freeRentStartDate?: unknown
  freeRentEndDate?: unknown
  rentPeriodNum?: number

  /**
   * Null and absent both become undefined for the three untyped values; `rentPeriodNum` alone is
   * checked as an integer.
   */
  static fromJson(json: JsonMap): AdditionalCalculateInfo {
    const info = new AdditionalCalculateInfo()
    info.rentFreeDays = json.rentFreeDays ?? undefined
    info.freeRentStartDate = json.freeRentStartDate ?? undefined
    info.freeRentEndDate = json.freeRentEndDate ?? undefined
    info.rentPeriodNum = optInt(json, 'rentPeriodNum')
    return info
  }

  /**
   * The return type fixes the three free-rent keys to null, whatever the fields hold: an info read
   * with `rentFreeDays` 10 is written with null there.
   */
  toJson(): { rentFreeDays: null; freeRentStartDate: null; freeRentEndDate: null; rentPeriodNum: number | null } {
    return { rentFreeDays: null, freeRentStartDate: null, freeRentEndDate: null, rentPeriodNum: this.rentPeriodNum ?? null }
  }
}

/**
 * Every key is present in the written form, with null for a value the bean lacks.
 */
export interface BillListJson {
  peroidNumber: number | null
  receivableRent: string | null
  receivablePropertyFee: string | null
  receivableEarnestFee: string | null
  receivableTotalAmount: string | null
  peroidStartDate: number | null
  peroidEndDate: number | null
  payEndDate: number | null
  paymentDeadline: number | null
  preInvoiceDate: number | null
  positionCost: string | null
  units: string | null
}

/** One bill period of a calculation; amounts are decimal texts, dates milliseconds. */
export class BillList {
  peroidNumber?: number
  receivableRent?: string
  receivablePropertyFee?: string
  receivableEarnestFee?: string
  receivableTotalAmount?: string
  peroidStartDate?: number
  peroidEndDate?: number
  payEndDate?: number
  paymentDeadline?: number
  preInvoiceDate?: number
  positionCost?: string
  units?: string
  /** Set by the report before it shows the bill; not in the JSON form. */
  showPositionCost = false
  /**
   * A default of the bean, not read from the answer; like the flag above it is left out of
   * `toJson`.
   */
  decimalScale = 2

  /**
   * Uses the class name instead of `this`, so the function can be handed over bare, as the report
   * does with `optList`.
   */
  static fromJson(json: JsonMap): BillList {
    const bill = new BillList()
    bill.peroidNumber = optInt(json, 'peroidNumber')
    bill.receivableRent = optString(json, 'receivableRent')
    bill.receivablePropertyFee = optString(json, 'receivablePropertyFee')
    bill.receivableEarnestFee = optString(json, 'receivableEarnestFee')
    bill.receivableTotalAmount = optString(json, 'receivableTotalAmount')
    bill.peroidStartDate = optInt(json, 'peroidStartDate')
    bill.peroidEndDate = optInt(json, 'peroidEndDate')
    bill.payEndDate = optInt(json, 'payEndDate')
    bill.paymentDeadline = optInt(json, 'paymentDeadline')
    bill.preInvoiceDate = optInt(json, 'preInvoiceDate')
    bill.positionCost = optString(json, 'positionCost')
    bill.units = optString(json, 'units')
    return bill
  }

  /**
   * The literal's order is the order of the keys in the JSON text, which the round-trip test
   * compares.
   */
  toJson(): BillListJson {
    return {
      peroidNumber: this.peroidNumber ?? null,
      receivableRent: this.receivableRent ?? null,
      receivablePropertyFee: this.receivablePropertyFee ?? null,
      receivableEarnestFee: this.receivableEarnestFee ?? null,
      receivableTotalAmount: this.receivableTotalAmount ?? null,
      peroidStartDate: this.peroidStartDate ?? null,
      peroidEndDate: this.peroidEndDate ?? null,
      payEndDate: this.payEndDate ?? null,
      paymentDeadline: this.paymentDeadline ?? null,
      preInvoiceDate: this.preInvoiceDate ?? null,
      positionCost: this.positionCost ?? null,
      units: this.units ?? null,
    }
  }
}

/** The text fields of a result (amounts and a few labels), in the order of the answer. */
const TEXT_KEYS = [
  'rentTotalPrice',
  'propertyTotalPrice',
  'totalAmount',
  'periodRentAmount',
  'periodPropertyAmount',
  'rentEffectivePrice',
  'propertyEffectivePrice',
  'preferentialTotalFee',
  'freeRentPrice',
  'contractStandardPrice',
  'lowestPrice',
  'contractPrice',
  'effectiveUnitPrice',
  'totalContractStation',
  'rentReduction',
  'propertyFeeReduction',
  'consultEarnestPrice',
  'primaryCount',
  'parRent',
  'proCount',
  'leasePeriodShow',
  'uniqueKey',
  'generateDate',
  'totalDefinedItemPrice',
  'positionPrice',
  'positionStandardPrice',
] as const

/**
 * Derived from the list, so a key added there must also get a field on the report class, or the
 * loops in `fromJson` and `toJson` no longer compile.
 */
export type ReportTextKey = (typeof TEXT_KEYS)[number]

/**
 * Only the info and the bill list are optional here; the other keys are written even when empty.
 */
export type AssistantReportBeanJson = {
  payPeroidNum: number | null
  additionalCalculateInfo?: ReturnType<AdditionalCalculateInfo['toJson']>
  billList?: BillListJson[]
} & { [K in ReportTextKey]: string | null }

/** The result of a trial calculation. The server computes every amount; the module only formats them. */
export class AssistantReportBean {
  payPeroidNum?: number
  additionalCalculateInfo?: AdditionalCalculateInfo
  /** Absent when the answer had none, which differs from an empty list. */
  billList?: BillList[]
  rentTotalPrice?: string
  propertyTotalPrice?: string
  /** "总计(元)" and the share summary's total. */
  totalAmount?: string
  periodRentAmount?: string
  periodPropertyAmount?: string
  rentEffectivePrice?: string
  propertyEffectivePrice?: string
  /** "优惠金总额(元)". */
  preferentialTotalFee?: string
  freeRentPrice?: string
  contractStandardPrice?: string
  lowestPrice?: string
  contractPrice?: string
  effectiveUnitPrice?: string
  totalContractStation?: string
  /** "优惠免租金额(元)". */
  rentReduction?: string
  /** "优惠物业总额(元)". */
  propertyFeeReduction?: string
  consultEarnestPrice?: string
  /** "优惠前总计(元)". */
  primaryCount?: string
  parRent?: string
  proCount?: string
  leasePeriodShow?: string
  /** Identifies the calculation to the host when it is shared. */
  uniqueKey?: string
  generateDate?: string
  totalDefinedItemPrice?: string
  positionPrice?: string
  positionStandardPrice?: string

  /**
   * Throws a TypeError when a value has the wrong type, so callers get a complete bean or none.
   */
  static fromJson(json: JsonMap): AssistantReportBean {
    const bean = new AssistantReportBean()
    bean.payPeroidNum = optInt(json, 'payPeroidNum')
    const info = optMap(json, 'additionalCalculateInfo')
    // Without an info object the field stays undefined, which later makes `toJson` drop the key.
    bean.additionalCalculateInfo = info && AdditionalCalculateInfo.fromJson(info)
    // Bills keep the order of the array; they are not sorted by `peroidNumber`.
    bean.billList = optList(json, 'billList', BillList.fromJson)
    for (const key of TEXT_KEYS) bean[key] = optString(json, key)
    return bean
  }

  /**
   * Keys are added in the order of the server's answer: period count, info, bills, then the text
   * fields. Moving a step changes the resulting text.
   */
  toJson(): AssistantReportBeanJson {
    const json: Record<string, unknown> = { payPeroidNum: this.payPeroidNum ?? null }
    if (this.additionalCalculateInfo) json.additionalCalculateInfo = this.additionalCalculateInfo.toJson()
    // An empty list is truthy, so it is written as `[]`; only an absent one is skipped.
    if (this.billList) json.billList = this.billList.map((bill) => bill.toJson())
    for (const key of TEXT_KEYS) json[key] = this[key] ?? null
    // The cast is needed because the object is filled key by key, which the compiler cannot
    // follow; the loop over `TEXT_KEYS` is what makes it hold.
    return json as AssistantReportBeanJson
  }
}
