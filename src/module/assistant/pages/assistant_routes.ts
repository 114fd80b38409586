import type { Component } from 'vue'
import { pageStack, type PageMark, type PushOptions, type PushProps } from '../../../utils/page_stack'
import type { AddSubLeaseBean } from '../bean/add_sub_lease_bean'
import type { AssistantTrialReportDto } from '../bean/assistant_trial_report_dto'
import type { TrialParamBean } from '../bean/trial_param_bean'
import type { ParamSheetResult } from './trial_form'

// The screens the trial form opens, each loaded as its own chunk when first opened.
function open<R>(load: () => Promise<{ default: Component }>, props: PushProps, options?: PushOptions): Promise<R | undefined> {
  return pageStack.pushLoaded<R>(load, props, options)
}

/** The option sheet "筛选" on a copy of the options (read when its code has arrived); its "确定" gives the new options and map. */
export function openAssistantParamPage(paramDataList: () => TrialParamBean[]): Promise<ParamSheetResult | undefined> {
  return open(() => import('./assistant_param_page.vue'), () => ({ paramDataList: paramDataList() }))
}

export interface SubRentEditorProps {
  subLeaseList: AddSubLeaseBean[]
  startDate: string
  endDate: string
  decimalScale: string
}

/** The period editor on the form's own list as it is when the editor's code has arrived; "完成编辑" gives the list back. */
export function openAssistantEditSubRentPage(props: () => SubRentEditorProps): Promise<AddSubLeaseBean[] | undefined> {
  return open(() => import('./assistant_edit_sub_rent_page.vue'), () => ({ ...props() }))
}

/**
 * The report of one calculation, the answer to a wait begun at `mark`; it returns
 * nothing. Settles once the report is on the stack (or its push came to nothing),
 * not when it closes.
 */
export function openAssistantReportPage(trialReportDto: AssistantTrialReportDto, mark: PageMark): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    open(() => import('./report/assistant_report_page.vue'), { trialReportDto }, { onShown: resolve, answering: mark }).then(() => resolve(), reject)
  })
}

/** The unit search filter, opened without a filter; its results write the picked units into the shared holder. */
export async function openAssistantFilterPage(): Promise<void> {
  await open(() => import('./assistant_filter_page.vue'), {})
}
