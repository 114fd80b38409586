import { AboutToExpireDto, type AboutToExpireBean } from '../../bean/career/about_to_expire_dto'
import { CollectionDetailData } from '../../bean/career/collection_detail_dto'
import { asMap } from '../../bean/json_read'
import { pageCountOf, type PageData } from '../../bean/career/paged_list'
import { ReceivablesDto, type Bean } from '../../bean/career/receivables_dto'
import { apiGet } from '../../utils/http/api_request'
import type { CancelToken } from '../../utils/http/http_error'
import { logger } from '../../utils/log_utils'
import { readProjectId } from '../../utils/signed_in_context'

const PAGE_SIZE = 10

export const EXPIRING_CONTRACTS_PATH = 'customerQuery/app/home_page/queryContractPageListApp'
export const RECEIVABLES_PATH = 'trade/press/list'
export const COLLECTION_DETAIL_PATH = 'customerQuery/app/home_page/show'

export interface CareerPage<T> {
  items: T[]
  /** Page count. */
  total: number
}

/** A page without its page object or item list cannot be shown; one without `total` still pages. */
function pageOrFail<T>(page: PageData<T> | undefined, pageNo: number): CareerPage<T> {
  if (!page || !page.data) throw new TypeError('answer without its page or items')
  return { items: page.items, total: pageCountOf(page, pageNo, PAGE_SIZE) }
}

/** The signed-in project's contracts about to expire; the body's code is not looked at. */
export async function fetchExpiringContracts(pageNo: number, cancelToken?: CancelToken): Promise<CareerPage<AboutToExpireBean>> {
  const projectId = await readProjectId()
  return apiGet(EXPIRING_CONTRACTS_PATH, {
    query: { pageNo, pageSize: PAGE_SIZE, projectId },
    cancelToken,
    envelope: false,
    // The list reads only a 200; another 2xx steps back like a failure.
    onlyStatus: 200,
    decode: (body) => {
      logger.i(body)
      return pageOrFail(AboutToExpireDto.fromJson(body).data, pageNo)
    },
  })
}

/** The signed-in project's contracts in arrears; the body's code is not looked at. */
export async function fetchReceivables(pageNumber: number, cancelToken?: CancelToken): Promise<CareerPage<Bean>> {
  const projectId = await readProjectId()
  return apiGet(RECEIVABLES_PATH, {
    query: { pageNumber, pageSize: PAGE_SIZE, projectId, noticeType: 2, contractName: '', payLateDaysType: '' },
    cancelToken,
    envelope: false,
    onlyStatus: 200,
    decode: (body) => {
      logger.i('请求到数据结果 ---> ')
      logger.i(body)
      return pageOrFail(ReceivablesDto.fromJson(body).data, pageNumber)
    },
  })
}

/** The arrears of one contract; undefined when a success carries no detail. */
export async function fetchCollectionDetail(contractId: number | undefined, cancelToken?: CancelToken): Promise<CollectionDetailData | undefined> {
  const projectId = await readProjectId()
  return apiGet(COLLECTION_DETAIL_PATH, {
    query: { projectId, contractId: contractId ?? null, noticeType: 2 },
    cancelToken,
    // A code other than 200 fails as a business error.
    decode: (data) => (data === null || data === undefined ? undefined : CollectionDetailData.fromJson(asMap(data, 'data'))),
  })
}
