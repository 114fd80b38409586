import { optInt, optString, type JsonMap } from '../../../bean/json_read'

/** One match of the customer picker: a customer (`businessType` 0) or a lead (any other value). */
export class CommonSelectCustomerListItemBean {
  id?: number
  name?: string
  businessType?: number

  static fromJson(json: JsonMap): CommonSelectCustomerListItemBean {
    const bean = new CommonSelectCustomerListItemBean()
    bean.id = optInt(json, 'id')
    bean.name = optString(json, 'name')
    bean.businessType = optInt(json, 'businessType')
    return bean
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, businessType: this.businessType ?? null }
  }

  get isCustomer(): boolean {
    return this.businessType === 0
  }
}
