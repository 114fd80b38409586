import type { Component } from 'vue'
import { pageStack } from '../../../utils/page_stack'
import type { AddSubLeaseBean } from '../bean/add_sub_lease_bean'
import type { AssistantTrialReportDto } from '../bean/assistant_trial_report_dto'
import type { TrialParamBean } from '../bean/trial_param_bean'
import type { ParamSheetResult } from './trial_form'

// The screens the trial form opens, each loaded as its own chunk when first opened.
async function open<R>(load: () => Promise<{ default: Component }>, props: Record<string, unknown>): Promise<R | undefined> {
  const page = (await load()).default
  return pageStack.push<R>(page, props)
}

/** The option sheet "筛选" on a copy of the options; its "确定" gives the new options and map. */
export function openAssistantParamPage(paramDataList: TrialParamBean[]): Promise<ParamSheetResult | undefined> {
  return open(() => import('./assistant_param_page.vue'), { paramDataList })
}

/** The period editor on the form's own list; "完成编辑" gives the list back. */
export function openAssistantEditSubRentPage(
  subLeaseList: AddSubLeaseBean[],
  startDate: string,
  endDate: string,
  decimalScale: string,
): Promise<AddSubLeaseBean[] | undefined> {
  return open(() => import('./assistant_edit_sub_rent_page.vue'), { subLeaseList, startDate, endDate, decimalScale })
}

/** The report of one calculation; it returns nothing. */
export async function openAssistantReportPage(trialReportDto: AssistantTrialReportDto): Promise<void> {
  await open(() => import('./report/assistant_report_page.vue'), { trialReportDto })
}

/** The unit search filter, opened without a filter; its results write the picked units into the shared holder. */
export async function openAssistantFilterPage(): Promise<void> {
  await open(() => import('./assistant_filter_page.vue'), {})
}
