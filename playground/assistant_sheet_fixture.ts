/** Calculation options and sub-lease periods for the sheet gallery, shaped as the server and the form give them. */
import { AddSubLeaseBean } from '../src/module/assistant/bean/add_sub_lease_bean'
import type { JsonMap } from '../src/bean/json_read'
import { TrialParamBean } from '../src/module/assistant/bean/trial_param_bean'
import { calculParams } from './fixtures/assistant_store'

/** The project's options as the fixture server sends them; `natural` picks natural months, paid half-yearly. */
export function sampleParams({ natural = false } = {}): TrialParamBean[] {
  const list = calculParams('53').map((json) => TrialParamBean.fromJson(json as JsonMap))
  if (natural) {
    list[4].sysConstantBaseVOList?.forEach((option, index) => (option.status = index === 1 ? 1 : 0))
    list[5].sysConstantBaseVOList?.forEach((option, index) => (option.status = index === 7 ? 1 : 0))
  }
  return list
}

/** Three yearly periods of a lease from 2025-01-01 to 2027-12-31, rent 80 rising 5 % a year, property fee 12. */
export function samplePeriods(): AddSubLeaseBean[] {
  return [0, 1, 2].map(
    (i) =>
      new AddSubLeaseBean({
        num: String(i + 1).padStart(2, '0'),
        startDate: `${2025 + i}-01-01`,
        endDate: `${2025 + i}-12-31`,
        rentPerPrice: 80 * 1.05 ** (i + 1),
        tenementPerPrice: 12,
      }),
  )
}
