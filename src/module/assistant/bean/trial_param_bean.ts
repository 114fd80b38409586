import { optInt, optList, optString, type JsonMap } from '../../../bean/json_read'

export interface SysConstantBaseVOListJson {
  id: number | null
  constantsValueDesc: string | null
  constantsTypeDesc: string | null
  isShow: number | null
  status: number | null
  rank: number | null
  constantsValue: number | null
  customParameters: string | null
  constantsType: string | null
}

/** One option of a calculation parameter; selecting it means setting `status` to 1. */
export class SysConstantBaseVOList {
  id?: number
  constantsValueDesc?: string
  constantsTypeDesc?: string
  /** 1: offered as a chip. */
  isShow?: number
  /** 1: selected. */
  status?: number
  rank?: number
  /** Sent and compared as its decimal text. */
  constantsValue?: number
  customParameters?: string
  constantsType?: string

  static fromJson(json: JsonMap): SysConstantBaseVOList {
    const option = new SysConstantBaseVOList()
    option.id = optInt(json, 'id')
    option.constantsValueDesc = optString(json, 'constantsValueDesc')
    option.constantsTypeDesc = optString(json, 'constantsTypeDesc')
    option.isShow = optInt(json, 'isShow')
    option.status = optInt(json, 'status')
    option.rank = optInt(json, 'rank')
    option.constantsValue = optInt(json, 'constantsValue')
    option.customParameters = optString(json, 'customParameters')
    option.constantsType = optString(json, 'constantsType')
    return option
  }

  get isSelected(): boolean {
    return this.status === 1
  }

  /** The value as the request carries it; "" when the option has none. */
  get valueText(): string {
    return this.constantsValue === undefined ? '' : String(this.constantsValue)
  }

  toJson(): SysConstantBaseVOListJson {
    return {
      id: this.id ?? null,
      constantsValueDesc: this.constantsValueDesc ?? null,
      constantsTypeDesc: this.constantsTypeDesc ?? null,
      isShow: this.isShow ?? null,
      status: this.status ?? null,
      rank: this.rank ?? null,
      constantsValue: this.constantsValue ?? null,
      customParameters: this.customParameters ?? null,
      constantsType: this.constantsType ?? null,
    }
  }
}

export interface TrialParamBeanJson {
  name: string | null
  rangeType: number | null
  rank: number | null
  sysConstantBaseVOList?: SysConstantBaseVOListJson[]
}

/** Row kinds of the parameters the module knows, by name; any other name is kind 0. */
export const ParamItemType = { none: 0, chips: 1, list: 2, switch: 3, startSubPeriod: 4, riseRatio: 7 } as const

const ITEM_TYPES: ReadonlyMap<string, number> = new Map([
  ['计价类型', ParamItemType.chips],
  ['试算项目', ParamItemType.chips],
  ['计费方式', ParamItemType.chips],
  ['试算模式', ParamItemType.chips],
  ['账期类型', ParamItemType.chips],
  ['付款周期', ParamItemType.list],
  ['账期尾差处理', ParamItemType.list],
  ['账期保留小数位', ParamItemType.list],
  ['附加工位装修', ParamItemType.switch],
  ['租金上涨', ParamItemType.switch],
  ['起始子租期', ParamItemType.startSubPeriod],
  ['逐年上涨比例', ParamItemType.riseRatio],
])

/** The request key of each parameter the calculation sends; the form-only ones have none. */
const REQUEST_KEYS: ReadonlyMap<string, string> = new Map([
  ['计价类型', 'roomRentType'],
  ['试算项目', 'rentModelType'],
  ['计费方式', 'rentChargeType'],
  ['试算模式', 'calculationMethod'],
  ['账期类型', 'leaseCalcuType'],
  ['付款周期', 'payPeriodType'],
  ['账期尾差处理', 'periodTailHandle'],
  ['账期保留小数位', 'decimalScale'],
  ['附加工位装修', 'leaseType'],
])

/** The request key of a parameter name (exact text), or undefined. */
export function paramRequestKey(name: string | undefined): string | undefined {
  return name === undefined ? undefined : REQUEST_KEYS.get(name)
}

/** A server-configured calculation parameter with its options, in the order received. */
export class TrialParamBean {
  name?: string
  rangeType?: number
  rank?: number
  /** Absent when the answer had no option list. */
  sysConstantBaseVOList?: SysConstantBaseVOList[]

  static fromJson(json: JsonMap): TrialParamBean {
    const param = new TrialParamBean()
    param.name = optString(json, 'name')
    param.rangeType = optInt(json, 'rangeType')
    param.rank = optInt(json, 'rank')
    param.sysConstantBaseVOList = optList(json, 'sysConstantBaseVOList', SysConstantBaseVOList.fromJson)
    return param
  }

  /** A deep copy through JSON: new records with the same contents. */
  static copyList(list: readonly TrialParamBean[]): TrialParamBean[] {
    const json = JSON.parse(JSON.stringify(list.map((param) => param.toJson()))) as JsonMap[]
    return json.map(TrialParamBean.fromJson)
  }

  /** The row kind by name; see `ParamItemType`. */
  getItemType(): number {
    return this.name === undefined ? ParamItemType.none : (ITEM_TYPES.get(this.name) ?? ParamItemType.none)
  }

  /**
   * The selected value as text, "" when none: chips give "3" when exactly two
   * are selected; otherwise, and for every other kind, the last selected one.
   */
  getConstantValue(): string {
    const kind = this.getItemType()
    if (kind === ParamItemType.none) return ''
    const selected = (this.sysConstantBaseVOList ?? []).filter((option) => option.isSelected)
    if (kind === ParamItemType.chips && selected.length === 2) return '3'
    return selected.length === 0 ? '' : selected[selected.length - 1].valueText
  }

  toJson(): TrialParamBeanJson {
    const json: TrialParamBeanJson = { name: this.name ?? null, rangeType: this.rangeType ?? null, rank: this.rank ?? null }
    if (this.sysConstantBaseVOList) json.sysConstantBaseVOList = this.sysConstantBaseVOList.map((option) => option.toJson())
    return json
  }
}

/**
 * A calculation parameter as the option answer must carry it: its name, and each option its text and value.
 * Without them the form could apply nothing and the sheet would show blank chips, so the answer does not decode.
 */
export function readCalculParam(json: JsonMap): TrialParamBean {
  const param = TrialParamBean.fromJson(json)
  if (param.name === undefined) throw new TypeError('a calculation parameter without its name')
  for (const option of param.sysConstantBaseVOList ?? []) {
    if (option.constantsValueDesc === undefined || option.constantsValue === undefined) throw new TypeError(`an option of "${param.name}" without its text or value`)
  }
  return param
}
