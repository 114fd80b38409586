import type { RecycleConfig } from '../bean/recycle_config'

/** The rule values as the dialog gets them, in the order follow-up, deal, loss. */
export interface RecycleRuleDays {
  followUp: string | null
  deal: string | null
  loss: string | null
}

export const NO_RULE_DAYS: RecycleRuleDays = Object.freeze({ followUp: null, deal: null, loss: null })

const decimal = (value: number | undefined): string | null => (value === undefined ? null : String(value))

/** The rules answer's days as decimal texts; an answer that is not a success keeps `previous`. */
export function ruleDaysOf(config: RecycleConfig, previous: RecycleRuleDays): RecycleRuleDays {
  if (config.code !== 200) return previous
  return {
    followUp: decimal(config.data.followUpValidDay),
    deal: decimal(config.data.dealValidDay),
    loss: decimal(config.data.notDealDays),
  }
}

/** One shown day text: the value and "天", or "--天" before the rules are known. */
export function ruleDayText(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '--天' : `${value}天`
}
