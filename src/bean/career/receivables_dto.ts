/*
 * Decodes one page of contracts in arrears and writes it back as plain JSON. The answer must be an
 * object; its "data" goes through the shared page reader, which calls the contract reader for each
 * object in the list. A wrong type anywhere throws, while absent or null values become undefined
 * and are written as null.
 */
import { asMap, optInt, optNumber, optString, type JsonMap } from '../json_read'
import { optPage, PageData } from './paged_list'

/** One contract in arrears. */
export class Bean {
  projectId?: number
  /** Total arrears. */
  allMoney?: number
  companyId?: number
  lateFeeAmountAll?: number
  contractName?: string
  contractId?: number
  /** Days in arrears. */
  payLateDays?: number

  static fromJson(json: JsonMap): Bean {
    const bean = new Bean()
    bean.projectId = optInt(json, 'projectId')
    bean.allMoney = optNumber(json, 'allMoney')
    bean.companyId = optInt(json, 'companyId')
    bean.lateFeeAmountAll = optNumber(json, 'lateFeeAmountAll')
    bean.contractName = optString(json, 'contractName')
    bean.contractId = optInt(json, 'contractId')
    bean.payLateDays = optInt(json, 'payLateDays')
    return bean
  }

  toJson(): Record<string, unknown> {
    // Every field was assigned by fromJson, so keys without a value are listed too and come out as
    // null.
    return Object.fromEntries(Object.entries(this).map(([key, value]) => [key, value ?? null]))
  }
}

/** One page of contracts in arrears. */
export class ReceivablesDto {
  code?: number
  data?: PageData<Bean>
  message?: string

  static fromJson(json: unknown): ReceivablesDto {
    const map = asMap(json, 'answer')
    const dto = new ReceivablesDto()
    dto.code = optInt(map, 'code')
    // The page reader keeps null contracts as undefined items, and its toJson writes null for them
    // without calling the bean callback.
    dto.data = optPage(map, Bean.fromJson)
    dto.message = optString(map, 'message')
    return dto
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, data: this.data?.toJson((bean) => bean.toJson()) ?? null, message: this.message ?? null }
  }
}
