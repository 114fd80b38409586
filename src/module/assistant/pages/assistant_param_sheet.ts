import { paramRequestKey, ParamItemType, TrialParamBean, type SysConstantBaseVOList } from '../bean/trial_param_bean'

/**
 * Rules of the calculation-option sheet "筛选". The sheet edits a copy of the
 * form's options; the payment cycle shows either its contract-month or its
 * natural-month options, depending on the account-period type.
 */

/** The server lists the account-period type and the payment cycle at these positions. */
const PERIOD_TYPE_POSITION = 4
const PAY_CYCLE_POSITION = 5
/** The first six payment cycles count in contract months, the rest in natural months. */
const CONTRACT_CYCLE_COUNT = 6
/** Rows are drawn for the first nine options at most. */
const MAX_ROWS = 9
/** The one chip group in which several chips may be chosen. */
const MULTI_CHOICE_NAME = '试算项目'
const CONTRACT_MONTH = '合同月'
const NATURAL_MONTH = '自然月'

const isSelected = (option: SysConstantBaseVOList): boolean => option.isSelected

function optionsOf(param: TrialParamBean | undefined): SysConstantBaseVOList[] {
  return param?.sysConstantBaseVOList ?? []
}

/** The value the sheet hands back for one option: chips give "3" for two chosen, lists and switches their first choice. */
export function sheetValue(param: TrialParamBean): string {
  const selected = optionsOf(param).filter(isSelected)
  if (selected.length === 0) return ''
  if (param.getItemType() === ParamItemType.chips) return selected.length === 2 ? '3' : selected[selected.length - 1].valueText
  return selected[0].valueText
}

export interface ChipView {
  label: string
  value: string
  selected: boolean
}

export interface SheetResult {
  paramDataList: TrialParamBean[]
  paramSelectMap: Record<string, string>
}

export class AssistantParamSheet {
  /** The options being edited: a copy of the form's list. */
  readonly working: TrialParamBean[]
  private contractGroup: SysConstantBaseVOList[] = []
  private naturalGroup: SysConstantBaseVOList[] = []
  private resetCopy: TrialParamBean[] = []

  constructor(input: readonly TrialParamBean[]) {
    this.working = input.length === 0 ? [] : TrialParamBean.copyList(input)
    if (this.working.length === 0) return
    const cycle = this.payCycle()
    // Natural months start on the seventh cycle unless one of them is chosen already.
    if (cycle && cycle.length > CONTRACT_CYCLE_COUNT && !cycle.slice(CONTRACT_CYCLE_COUNT).some(isSelected)) {
      cycle[CONTRACT_CYCLE_COUNT].status = 1
    }
    this.resetCopy = TrialParamBean.copyList(this.working)
    this.splitCycle()
  }

  get isEmpty(): boolean {
    return this.working.length === 0
  }

  /** The options that get a row, in order; the rows stop at the first one of another kind. */
  rows(): TrialParamBean[] {
    const rows: TrialParamBean[] = []
    for (const param of this.working.slice(0, MAX_ROWS)) {
      const kind = param.getItemType()
      if (kind !== ParamItemType.chips && kind !== ParamItemType.list && kind !== ParamItemType.switch) break
      rows.push(param)
    }
    return rows
  }

  private payCycle(): SysConstantBaseVOList[] | undefined {
    return this.working[PAY_CYCLE_POSITION]?.sysConstantBaseVOList ?? undefined
  }

  /** Takes the two cycle groups from the working list and shows the one of the account-period type. */
  private splitCycle(): void {
    const cycle = this.payCycle()
    this.contractGroup = cycle ? cycle.slice(0, CONTRACT_CYCLE_COUNT) : []
    this.naturalGroup = cycle ? cycle.slice(CONTRACT_CYCLE_COUNT) : []
    const periodType = optionsOf(this.working[PERIOD_TYPE_POSITION])
    this.showCycleGroup(periodType.length > 0 && isSelected(periodType[0]) ? this.contractGroup : this.naturalGroup)
  }

  private showCycleGroup(group: SysConstantBaseVOList[]): void {
    const cycle = this.working[PAY_CYCLE_POSITION]
    if (cycle?.sysConstantBaseVOList) cycle.sysConstantBaseVOList = group
  }

  chips(param: TrialParamBean): ChipView[] {
    return optionsOf(param)
      .filter((option) => option.isShow === 1)
      .map((option) => ({ label: option.constantsValueDesc ?? '', value: option.valueText, selected: isSelected(option) }))
  }

  /** A chip (by its place among the shown chips) was tapped and is now `chosen` or not. */
  tapChip(param: TrialParamBean, chipIndex: number, chosen: boolean): void {
    const options = optionsOf(param)
    const tapped = options.filter((option) => option.isShow === 1)[chipIndex]
    if (!tapped) return
    if (param.name !== MULTI_CHOICE_NAME) {
      for (const option of options) if (option !== tapped) option.status = 0
    }
    tapped.status = chosen ? 1 : 0
    if (!chosen) return
    if (tapped.constantsValueDesc === CONTRACT_MONTH) {
      for (const option of this.naturalGroup) option.status = 0
      this.showCycleGroup(this.contractGroup)
    } else if (tapped.constantsValueDesc === NATURAL_MONTH) {
      for (const option of this.contractGroup) option.status = 0
      this.showCycleGroup(this.naturalGroup)
    }
  }

  /** The texts of a list row's sheet, every option in order. */
  listTexts(param: TrialParamBean): string[] {
    return optionsOf(param).map((option) => option.constantsValueDesc ?? '')
  }

  /** What a list row shows: its last chosen option, or its first; "" when that has no text. */
  listText(param: TrialParamBean): string {
    const options = optionsOf(param)
    const chosen = options.filter(isSelected)
    const shown = chosen.length > 0 ? chosen[chosen.length - 1] : options[0]
    return shown?.constantsValueDesc ?? ''
  }

  chooseListOption(param: TrialParamBean, index: number): void {
    optionsOf(param).forEach((option, i) => {
      option.status = i === index ? 1 : 0
    })
  }

  /** A switch's first two options are yes and no; "是" first means on while the first is chosen. */
  switchOn(param: TrialParamBean): boolean {
    const [first] = optionsOf(param)
    if (!first) return false
    return first.constantsValueDesc === '是' ? isSelected(first) : !isSelected(first)
  }

  setSwitch(param: TrialParamBean, on: boolean): void {
    const [first, second] = optionsOf(param)
    if (!first) return
    const firstChosen = first.constantsValueDesc === '是' ? on : !on
    first.status = firstChosen ? 1 : 0
    if (second) second.status = firstChosen ? 0 : 1
  }

  /** Back to the choices the sheet opened with; the reset copy stays for the next reset. */
  reset(): void {
    this.working.splice(0, this.working.length, ...TrialParamBean.copyList(this.resetCopy))
    this.splitCycle()
  }

  confirm(): SheetResult {
    const paramSelectMap: Record<string, string> = {}
    for (const param of this.working) {
      const key = paramRequestKey(param.name)
      if (key) paramSelectMap[key] = sheetValue(param)
    }
    // The form keeps the payment cycle's full option list, in the order it arrived.
    const cycle = this.working[PAY_CYCLE_POSITION]
    const shown = cycle?.sysConstantBaseVOList
    if (cycle && shown) cycle.sysConstantBaseVOList = [...this.contractGroup, ...this.naturalGroup]
    const paramDataList = TrialParamBean.copyList(this.working)
    if (cycle && shown) cycle.sysConstantBaseVOList = shown
    return { paramDataList, paramSelectMap }
  }
}
