/*
 * Drives the calculation-option sheet the way its screen does: open it with a server-like list,
 * tap chips, choose list entries or flip switches, then confirm or reset. Much of it concerns the
 * payment cycle, whose nine options are split into a contract-month and a natural-month group with
 * one shown at a time. The sheet finds the account-period type and the payment cycle by position,
 * so the order of the sample list matters. The helpers look options up by name in the sheet's
 * working copy, which each action changes in place.
 */
import { describe, expect, it } from 'vitest'
import { TrialParamBean } from '../bean/trial_param_bean'
import { AssistantParamSheet, sheetValue } from './assistant_param_sheet'

/**
 * With null the option key is left out altogether, which stands for an entry that arrived without
 * a list of choices.
 */
function param(name: string, options: Record<string, unknown>[] | null): TrialParamBean {
  return TrialParamBean.fromJson(options === null ? { name, rangeType: 1, rank: 0 } : { name, rangeType: 1, rank: 0, sysConstantBaseVOList: options })
}

/**
 * Builds options from "label=value" entries separated by spaces. `chosen` holds zero-based places,
 * not values: options('是=2 否=1', [1]) marks 否, whose value is 1.
 */
function options(layout: string, chosen: readonly number[] = []): Record<string, unknown>[] {
  return layout.split(' ').map((entry, index) => {
    const [label, value] = entry.split('=')
    return { id: index + 1, constantsValueDesc: label, constantsValue: Number(value), isShow: 1, status: chosen.includes(index) ? 1 : 0 }
  })
}

/**
 * The first six entries form the contract-month group and the last three, with negative values,
 * the natural-month group; the sheet splits by place, not by sign.
 */
const CYCLES = '按月支付=1 按两月支付=2 按三月支付=3 按六月支付=6 按十二月支付=12 一次付清=24 按季度支付=-3 每半年支付=-6 年付=-12'

/**
 * Twelve entries, three more than the sheet draws. `cycle` lists places in CYCLES, so 7 means
 * 每半年支付. Keep the account-period type fifth and the payment cycle sixth, or the sheet's group
 * switching acts on the wrong entries.
 */
function serverList({ natural = false, cycle = [0] as number[] } = {}): TrialParamBean[] {
  return [
    param('计价类型', options('按面积=1 按总价=0', [0])),
    param('试算项目', options('租金=1 物业费=2', [0, 1])),
    param('计费方式', options('按月=2 按天=1', [0])),
    param('试算模式', options('标准模式=1 快速模式=2', [0])),
    param('账期类型', options('合同月=1 自然月=0', [natural ? 1 : 0])),
    param('付款周期', options(CYCLES, cycle)),
    param('账期尾差处理', options('尾差计入首期=1 尾差计入末期=2', [1])),
    param('账期保留小数位', options('0位=0 1位=1 2位=2 4位=4', [2])),
    param('附加工位装修', options('是=2 否=1', [1])),
    param('租金上涨', options('是=1 否=0', [1])),
    param('起始子租期', options('第一期=0', [0])),
    param('逐年上涨比例', options('5%=5', [0])),
  ]
}

/**
 * Looks the entry up afresh on each call. This matters after reset(), which replaces the entries
 * of the working list with new copies, so one held from before is no longer part of the sheet.
 */
const find = (sheet: AssistantParamSheet, name: string): TrialParamBean => sheet.working.find((p) => p.name === name)!
const chipLabels = (sheet: AssistantParamSheet, name: string) =>
  sheet.chips(find(sheet, name)).map((chip) => `${chip.label}${chip.selected ? '*' : ''}`)
/**
 * Reads the working options directly, so it reveals which cycle group is currently in place; "*"
 * marks a chosen one.
 */
const cycleLabels = (sheet: AssistantParamSheet) =>
  find(sheet, '付款周期').sysConstantBaseVOList!.map((o) => `${o.constantsValueDesc}${o.status === 1 ? '*' : ''}`)
/**
 * `chosen` is the chip's state after the tap. The index counts shown chips; an unknown label gives
 * -1, which tapChip ignores, so a misspelt label changes nothing.
 */
const tap = (sheet: AssistantParamSheet, name: string, label: string, chosen = true) => {
  const item = find(sheet, name)
  sheet.tapChip(item, sheet.chips(item).findIndex((chip) => chip.label === label), chosen)
}

describe('AssistantParamSheet opening', () => {
  it('draws a row for each of the first nine options and shows the contract-month cycles', () => {
    const sheet = new AssistantParamSheet(serverList())
    expect(sheet.rows().map((p) => p.name)).toEqual(serverList().slice(0, 9).map((p) => p.name))
    expect(cycleLabels(sheet)).toEqual(['按月支付*', '按两月支付', '按三月支付', '按六月支付', '按十二月支付', '一次付清'])
    expect(sheet.listText(find(sheet, '付款周期'))).toBe('按月支付')
  })

  it('works on a copy: the form’s list keeps its choices', () => {
    const input = serverList()
    const sheet = new AssistantParamSheet(input)
    tap(sheet, '账期类型', '自然月')
    sheet.chooseListOption(find(sheet, '账期保留小数位'), 0)
    expect(input[4].sysConstantBaseVOList!.map((o) => o.status)).toEqual([1, 0])
    // The sheet swaps a shorter group into its own copy, while the form's list must keep all nine
    // cycles.
    expect(input[5].sysConstantBaseVOList).toHaveLength(9)
    expect(input[7].sysConstantBaseVOList!.map((o) => o.status)).toEqual([0, 0, 1, 0])
  })

  it('preselects the seventh cycle only while no natural-month cycle is chosen', () => {
    // No cycle is chosen at all, so the constructor marks the seventh one, 按季度支付, before the
    // groups are split.
    const fresh = new AssistantParamSheet(serverList({ natural: true, cycle: [] }))
    expect(cycleLabels(fresh)).toEqual(['按季度支付*', '每半年支付', '年付'])

    // Reopened with 每半年支付 chosen: it stays the only choice, shown and sent.
    const reopened = new AssistantParamSheet(serverList({ natural: true, cycle: [7] }))
    expect(cycleLabels(reopened)).toEqual(['按季度支付', '每半年支付*', '年付'])
    expect(reopened.listText(find(reopened, '付款周期'))).toBe('每半年支付')
    expect(reopened.confirm().paramSelectMap.payPeriodType).toBe('-6')
  })

  it('opens shorter lists without failing', () => {
    const few = new AssistantParamSheet(serverList().slice(0, 3))
    expect(few.rows()).toHaveLength(3)
    // Three entries give three keys. The positions of the period type and the cycle are simply
    // absent; rentModelType is '3' because both of its chips are chosen.
    expect(few.confirm().paramSelectMap).toEqual({ roomRentType: '1', rentModelType: '3', rentChargeType: '2' })

    const list = serverList()
    // With two cycles the natural-month group is empty. Switching to it shows no options, yet
    // confirm() still joins both groups and returns the two that arrived.
    list[5] = param('付款周期', options('按月支付=1 按三月支付=3', [0]))
    const short = new AssistantParamSheet(list)
    expect(cycleLabels(short)).toEqual(['按月支付*', '按三月支付'])
    tap(short, '账期类型', '自然月')
    expect(cycleLabels(short)).toEqual([])
    expect(short.listText(find(short, '付款周期'))).toBe('')
    expect(short.confirm().paramDataList[5].sysConstantBaseVOList).toHaveLength(2)

    const noOptions = serverList()
    noOptions[5] = param('付款周期', null)
    expect(() => new AssistantParamSheet(noOptions).confirm()).not.toThrow()
  })

  it('is empty without options', () => {
    expect(new AssistantParamSheet([]).isEmpty).toBe(true)
  })

  it('ends the rows at an option of another kind among the first nine', () => {
    const list = serverList()
    // The inserted entry is none of the three row kinds. rows() stops there instead of skipping
    // it, so the valid entries behind it get no row either.
    list.splice(2, 0, param('租金 上涨', options('是=1')))
    expect(new AssistantParamSheet(list).rows().map((p) => p.name)).toEqual(['计价类型', '试算项目'])
  })
})

describe('AssistantParamSheet payment cycle groups', () => {
  it('switches between contract and natural months back and forth', () => {
    // Place 2 chooses 按三月支付 in the contract group, and opening also marks 按季度支付 in the natural
    // group. Tapping 自然月 clears the former and reveals the latter.
    const sheet = new AssistantParamSheet(serverList({ cycle: [2] }))
    tap(sheet, '账期类型', '自然月')
    expect(chipLabels(sheet, '账期类型')).toEqual(['合同月', '自然月*'])
    expect(cycleLabels(sheet)).toEqual(['按季度支付*', '每半年支付', '年付'])
    expect(sheet.confirm().paramSelectMap.payPeriodType).toBe('-3')

    // The index counts within the group now shown, so 2 is 年付 and not the third entry of the full
    // list.
    sheet.chooseListOption(find(sheet, '付款周期'), 2)
    expect(sheet.listText(find(sheet, '付款周期'))).toBe('年付')

    // Each switch clears the group being left. Both have been left once by now, so nothing is
    // marked: listText falls back to the first label while the confirmed value is "".
    tap(sheet, '账期类型', '合同月')
    expect(cycleLabels(sheet)).toEqual(['按月支付', '按两月支付', '按三月支付', '按六月支付', '按十二月支付', '一次付清'])
    expect(sheet.listText(find(sheet, '付款周期'))).toBe('按月支付')
    const { paramSelectMap, paramDataList } = sheet.confirm()
    expect(paramSelectMap.leaseCalcuType).toBe('1')
    expect(paramSelectMap.payPeriodType).toBe('')
    expect(paramDataList[5].sysConstantBaseVOList!.every((o) => o.status === 0)).toBe(true)

    // The seventh cycle is marked on opening, not on each switch, so returning to natural months
    // shows the group without a choice.
    tap(sheet, '账期类型', '自然月')
    expect(cycleLabels(sheet)).toEqual(['按季度支付', '每半年支付', '年付'])
  })

  it('returns the full cycle list in its order right after opening', () => {
    const { paramDataList, paramSelectMap } = new AssistantParamSheet(serverList()).confirm()
    // While the sheet is open the working list holds one group; confirm() joins contract and
    // natural options again, so the form gets them in arrival order.
    expect(paramDataList[5].sysConstantBaseVOList!.map((o) => o.constantsValue)).toEqual([1, 2, 3, 6, 12, 24, -3, -6, -12])
    expect(paramDataList).toHaveLength(12)
    // payPeriodType is '1' although 按季度支付 is marked too, because values are read from the visible
    // group before the two are joined.
    expect(paramSelectMap).toEqual({
      roomRentType: '1',
      rentModelType: '3',
      rentChargeType: '2',
      calculationMethod: '1',
      leaseCalcuType: '1',
      payPeriodType: '1',
      periodTailHandle: '2',
      decimalScale: '2',
      leaseType: '1',
    })
  })

  it('resets to the opening choices, both cycle groups included, as often as asked', () => {
    const sheet = new AssistantParamSheet(serverList({ cycle: [3] }))
    tap(sheet, '计价类型', '按总价')
    tap(sheet, '账期类型', '自然月')
    sheet.chooseListOption(find(sheet, '付款周期'), 1)
    sheet.setSwitch(find(sheet, '附加工位装修'), true)

    // The second round proves that reset() hands out copies: the tap ending the first round
    // changes the working list, not the stored opening state.
    for (let round = 0; round < 2; round++) {
      sheet.reset()
      expect(chipLabels(sheet, '计价类型')).toEqual(['按面积*', '按总价'])
      expect(chipLabels(sheet, '账期类型')).toEqual(['合同月*', '自然月'])
      expect(sheet.listText(find(sheet, '付款周期'))).toBe('按六月支付')
      expect(sheet.switchOn(find(sheet, '附加工位装修'))).toBe(false)
      const { paramDataList, paramSelectMap } = sheet.confirm()
      expect(paramSelectMap).toMatchObject({ roomRentType: '1', leaseCalcuType: '1', payPeriodType: '6', leaseType: '1' })
      // Two marks are expected: place 3 was chosen on opening, and place 6 was marked by the
      // constructor before it took the reset copy.
      expect(paramDataList[5].sysConstantBaseVOList!.map((o) => o.status)).toEqual([0, 0, 0, 1, 0, 0, 1, 0, 0])
      // The natural-month group is the reset one: switching shows its opening state.
      tap(sheet, '账期类型', '自然月')
      expect(cycleLabels(sheet)).toEqual(['按季度支付*', '每半年支付', '年付'])
    }
  })
})

describe('AssistantParamSheet rows', () => {
  it('lets 试算项目 hold two chips and reads single chips by their last choice', () => {
    const sheet = new AssistantParamSheet(serverList())
    const item = find(sheet, '试算项目')
    // Two chosen chips read as '3'. Dropping 租金 leaves 物业费 with its own value '2', and choosing 租金
    // again restores '3' because this group does not clear its other chips.
    expect(sheetValue(item)).toBe('3')
    tap(sheet, '试算项目', '租金', false)
    expect(sheetValue(item)).toBe('2')
    tap(sheet, '试算项目', '租金', true)
    expect(sheetValue(item)).toBe('3')
    tap(sheet, '计费方式', '按天')
    expect(chipLabels(sheet, '计费方式')).toEqual(['按月', '按天*'])
    expect(sheet.confirm().paramSelectMap.rentChargeType).toBe('1')
  })

  it('offers only shown options as chips, yet a hidden one is cleared by a tap', () => {
    const list = serverList()
    // The hidden option holds the choice and the visible one does not, so the row opens with no
    // chip marked.
    list[3].sysConstantBaseVOList![1].isShow = 0
    list[3].sysConstantBaseVOList![0].status = 0
    list[3].sysConstantBaseVOList![1].status = 1
    const sheet = new AssistantParamSheet(list)
    expect(chipLabels(sheet, '试算模式')).toEqual(['标准模式'])
    tap(sheet, '试算模式', '标准模式')
    // Tapping clears the other options whether shown or not; otherwise the hidden choice would
    // survive and two would be marked.
    expect(find(sheet, '试算模式').sysConstantBaseVOList!.map((o) => o.status)).toEqual([1, 0])
  })

  // Columns are the case name, the layout, the chosen place, the expected switch state and the
  // statuses after one flip. With '否=1 是=2' and place 0 chosen the switch is off; turning it on
  // clears 否 and marks 是, giving [0, 1].
  it.each([
    ['是 first', '是=2 否=1', [1], false, [1, 0]],
    ['是 first, chosen', '是=2 否=1', [0], true, [0, 1]],
    ['否 first', '否=1 是=2', [0], false, [0, 1]],
    ['否 first, 是 chosen', '否=1 是=2', [1], true, [1, 0]],
  ])('switch with %s', (_case, layout, chosen, on, afterFlip) => {
    const list = serverList()
    list[8] = param('附加工位装修', options(layout, chosen))
    const sheet = new AssistantParamSheet(list)
    const item = find(sheet, '附加工位装修')
    expect(sheet.switchOn(item)).toBe(on)
    sheet.setSwitch(item, !on)
    expect(item.sysConstantBaseVOList!.map((o) => o.status)).toEqual(afterFlip)
    expect(sheet.switchOn(item)).toBe(!on)
  })

  it('gives "" for an option without a choice and shows its first text', () => {
    const list = serverList()
    // With no mark left, the row text falls back to the first option, while the confirmed value
    // stays "" so that the fallback is not sent as a choice.
    list[6].sysConstantBaseVOList!.forEach((o) => (o.status = 0))
    const sheet = new AssistantParamSheet(list)
    expect(sheet.listText(find(sheet, '账期尾差处理'))).toBe('尾差计入首期')
    expect(sheet.confirm().paramSelectMap.periodTailHandle).toBe('')
    expect(sheet.listTexts(find(sheet, '账期尾差处理'))).toEqual(['尾差计入首期', '尾差计入末期'])
  })
})
