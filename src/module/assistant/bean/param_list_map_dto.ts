import type { TrialParamBean } from './trial_param_bean'

/** What the option sheet hands back on "确定": the changed options and request key → value. */
export class AssistantParamListAndMap {
  constructor(
    public paramDataList: TrialParamBean[],
    public paramSelectMap: Record<string, string>,
  ) {}
}
