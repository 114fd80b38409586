import { optString, type JsonMap } from '../../../bean/json_read'

/** One unit-nature option of the company's configuration. */
export class ConstantTypeValueBean {
  constantsType?: string
  /** Sent to the unit search. */
  constantsValue?: string
  /** Shown on the chip. */
  constantsValueDesc?: string

  static fromJson(json: JsonMap): ConstantTypeValueBean {
    const bean = new ConstantTypeValueBean()
    bean.constantsType = optString(json, 'constantsType')
    bean.constantsValue = optString(json, 'constantsValue')
    bean.constantsValueDesc = optString(json, 'constantsValueDesc')
    return bean
  }

  toJson(): JsonMap {
    return {
      constantsType: this.constantsType ?? null,
      constantsValue: this.constantsValue ?? null,
      constantsValueDesc: this.constantsValueDesc ?? null,
    }
  }
}
