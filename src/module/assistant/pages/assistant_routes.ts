import type { Component } from 'vue'
import { pageStack } from '../../../utils/page_stack'
import StandInPage from '../../stand_in/stand_in_page.vue'
import type { AddSubLeaseBean } from '../bean/add_sub_lease_bean'
import type { AssistantTrialReportDto } from '../bean/assistant_trial_report_dto'
import type { TrialParamBean } from '../bean/trial_param_bean'
import type { ParamSheetResult } from './trial_form'

/**
 * The screens the trial form opens, each loaded as its own chunk. A screen
 * whose file is not in the build yet opens a stand-in that shows what it got.
 */
const pages = import.meta.glob<{ default: Component }>([
  './assistant_param_page.vue',
  './assistant_edit_sub_rent_page.vue',
  './report/assistant_report_page.vue',
  './assistant_filter_page.vue',
])

async function open<R>(path: string, props: Record<string, unknown>, standIn: { screenName: string; title: string; params: Record<string, unknown> }): Promise<R | undefined> {
  const load = pages[path]
  if (!load) return pageStack.push<R>(StandInPage, standIn)
  const page = (await load()).default
  return pageStack.push<R>(page, props)
}

/** The option sheet "筛选" on a copy of the options; its "确定" gives the new options and map. */
export function openAssistantParamPage(paramDataList: TrialParamBean[]): Promise<ParamSheetResult | undefined> {
  return open('./assistant_param_page.vue', { paramDataList }, { screenName: 'AssistantParamPage', title: '筛选', params: { paramDataList: paramDataList.map((p) => p.toJson()) } })
}

/** The period editor on the form's own list; "完成编辑" gives the list back. */
export function openAssistantEditSubRentPage(
  subLeaseList: AddSubLeaseBean[],
  startDate: string,
  endDate: string,
  decimalScale: string,
): Promise<AddSubLeaseBean[] | undefined> {
  return open(
    './assistant_edit_sub_rent_page.vue',
    { subLeaseList, startDate, endDate, decimalScale },
    { screenName: 'AssistantEditSubRentPage', title: '编辑子租期', params: { subLeaseList: subLeaseList.map((p) => p.toJson()), startDate, endDate, decimalScale } },
  )
}

/** The report of one calculation; it returns nothing. */
export async function openAssistantReportPage(trialReportDto: AssistantTrialReportDto): Promise<void> {
  const result = trialReportDto.resultBean
  await open('./report/assistant_report_page.vue', { trialReportDto }, {
    screenName: 'AssistantReportPage',
    title: '试算报告',
    params: {
      优惠前总计: result?.primaryCount,
      优惠金总额: result?.preferentialTotalFee,
      总计: result?.totalAmount,
      账期数: result?.billList?.length ?? 0,
      uniqueKey: result?.uniqueKey,
    },
  })
}

/** The unit search filter, opened without a filter; its results write the picked units into the shared holder. */
export async function openAssistantFilterPage(): Promise<void> {
  await open('./assistant_filter_page.vue', {}, { screenName: 'AssistantFilterPage', title: '筛选', params: {} })
}
