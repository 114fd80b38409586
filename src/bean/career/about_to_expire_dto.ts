/*
 * Turns the untyped answer listing contracts near their end into typed objects, and writes them
 * back as plain JSON. `AboutToExpireDto.fromJson` checks that the answer is an object, then hands
 * it to `optPage` together with the bean's own reader, which is applied to the items. Writing
 * takes the same path in reverse, from the dto through the page to each bean. Absent values are
 * undefined in memory and null once written, and a value of the wrong type makes the reading
 * throw.
 */
import { asMap, optInt, optNumber, optString, type JsonMap } from '../json_read'
import { optPage, PageData } from './paged_list'

/** One contract about to expire. */
export class AboutToExpireBean {
  id?: number
  customerId?: number
  status?: number
  enterStatus?: number
  enterDate?: number
  contractName?: string
  leaseStartDate?: number
  leaseStartDateShow?: string
  /** Milliseconds since the epoch. */
  leaseEndDate?: number
  leaseEndDateShow?: string
  leasePeriodShow?: string
  leaseMonth?: string
  roomInfo?: string
  processorNo?: string
  processorName?: string
  operatorNo?: string
  operatorName?: string
  /** Amount in arrears. */
  pressTotalAmount?: number
  leftDays?: number
  arrearageFlag?: number
  alterStatus?: number
  reletFlag?: number

  /**
   * Names the class instead of `this`, so it can be passed on as a bare function, as
   * `AboutToExpireDto` does. Each field is assigned even when its key is missing, which leaves the
   * property in place for `toJson` to list.
   */
  static fromJson(json: JsonMap): AboutToExpireBean {
    const bean = new AboutToExpireBean()
    bean.id = optInt(json, 'id')
    bean.customerId = optInt(json, 'customerId')
    bean.status = optInt(json, 'status')
    bean.enterStatus = optInt(json, 'enterStatus')
    bean.enterDate = optInt(json, 'enterDate')
    bean.contractName = optString(json, 'contractName')
    bean.leaseStartDate = optInt(json, 'leaseStartDate')
    bean.leaseStartDateShow = optString(json, 'leaseStartDateShow')
    bean.leaseEndDate = optInt(json, 'leaseEndDate')
    bean.leaseEndDateShow = optString(json, 'leaseEndDateShow')
    bean.leasePeriodShow = optString(json, 'leasePeriodShow')
    bean.leaseMonth = optString(json, 'leaseMonth')
    bean.roomInfo = optString(json, 'roomInfo')
    bean.processorNo = optString(json, 'processorNo')
    bean.processorName = optString(json, 'processorName')
    bean.operatorNo = optString(json, 'operatorNo')
    bean.operatorName = optString(json, 'operatorName')
    // The one field read with `optNumber`, since an amount may have a fraction; the other numbers
    // have to be integers.
    bean.pressTotalAmount = optNumber(json, 'pressTotalAmount')
    bean.leftDays = optInt(json, 'leftDays')
    bean.arrearageFlag = optInt(json, 'arrearageFlag')
    bean.alterStatus = optInt(json, 'alterStatus')
    bean.reletFlag = optInt(json, 'reletFlag')
    return bean
  }

  toJson(): Record<string, unknown> {
    // Keys come out in field order, so moving a field changes the written order. `??` replaces
    // only null and undefined: a 0 or an empty text is kept, while a missing `contractName` is
    // written as null rather than dropped by `JSON.stringify`.
    return Object.fromEntries(Object.entries(this).map(([key, value]) => [key, value ?? null]))
  }
}

/** One page of contracts about to expire. */
export class AboutToExpireDto {
  data?: PageData<AboutToExpireBean>
  code?: number
  message?: string

  static fromJson(json: unknown): AboutToExpireDto {
    const map = asMap(json, 'answer')
    const dto = new AboutToExpireDto()
    dto.data = optPage(map, AboutToExpireBean.fromJson)
    dto.code = optInt(map, 'code')
    dto.message = optString(map, 'message')
    return dto
  }

  toJson(): Record<string, unknown> {
    // An answer without a page writes `data: null`, so the three keys are present in any case.
    return { data: this.data?.toJson((bean) => bean.toJson()) ?? null, code: this.code ?? null, message: this.message ?? null }
  }
}
