import { AssistantReportBean, type AssistantReportBeanJson } from './assistant_report_bean'

/** A finished calculation as the report screen gets it: the body as sent and the decoded result. */
export class AssistantTrialReportDto {
  constructor(
    /** The calculation body exactly as it was posted, keys in their order. */
    public requestParam: Record<string, unknown>,
    public resultBean?: AssistantReportBean,
  ) {}

  toJson(): { requestParam: Record<string, unknown>; resultBean?: AssistantReportBeanJson } {
    const json: { requestParam: Record<string, unknown>; resultBean?: AssistantReportBeanJson } = { requestParam: this.requestParam }
    if (this.resultBean) json.resultBean = this.resultBean.toJson()
    return json
  }
}
