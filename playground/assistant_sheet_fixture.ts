/** Calculation options and sub-lease periods for the sheet gallery, shaped as the server and the form give them. */
import { AddSubLeaseBean } from '../src/module/assistant/bean/add_sub_lease_bean'
import { TrialParamBean } from '../src/module/assistant/bean/trial_param_bean'

let nextId = 100

function options(spec: string, chosen: readonly number[], type: string): Record<string, unknown>[] {
  return spec.split(' ').map((entry, index) => {
    const [label, value] = entry.split('=')
    return {
      id: nextId++,
      constantsValueDesc: label,
      constantsTypeDesc: type,
      isShow: 1,
      status: chosen.includes(index) ? 1 : 0,
      rank: index + 1,
      constantsValue: Number(value),
      customParameters: '',
      constantsType: type,
    }
  })
}

const param = (name: string, rank: number, list: Record<string, unknown>[]) =>
  TrialParamBean.fromJson({ name, rangeType: 1, rank, sysConstantBaseVOList: list })

/** The project's options; `natural` picks natural months with half-yearly payment. */
export function sampleParams({ natural = false } = {}): TrialParamBean[] {
  return [
    param('计价类型', 1, options('按面积=1 按总价=0', [0], 'ROOM_RENT_TYPE')),
    param('试算项目', 2, options('租金=1 物业费=2', [0, 1], 'RENT_MODEL_TYPE')),
    param('计费方式', 3, options('按月=2 按天=1', [0], 'RENT_CHARGE_TYPE')),
    param('试算模式', 4, options('先免租后优惠=1 先优惠后免租=2', [0], 'CALCULATION_METHOD')),
    param('账期类型', 5, options('合同月=1 自然月=0', [natural ? 1 : 0], 'LEASE_CALCU_TYPE')),
    param(
      '付款周期',
      6,
      options('按月支付=1 按两月支付=2 按三月支付=3 按六月支付=6 按十二月支付=12 一次付清=24 按季度支付=-3 每半年支付=-6 年付=-12', natural ? [7] : [2], 'PAY_PERIOD_TYPE'),
    ),
    param('账期尾差处理', 7, options('尾差计入首期=1 尾差计入末期=2', [0], 'PERIOD_TAIL_HANDLE')),
    param('账期保留小数位', 8, options('保留0位=0 保留1位=1 保留2位=2 保留4位=4', [2], 'DECIMAL_SCALE')),
    param('附加工位装修', 9, options('是=2 否=1', [1], 'LEASE_TYPE')),
    param('租金上涨', 10, options('是=1 否=0', [1], 'RENT_INCREASE')),
    param('起始子租期', 11, options('第1期=0', [0], 'START_SUB_PERIOD')),
    param('逐年上涨比例', 12, options('5%=5', [0], 'RISING_PROPORTION')),
  ]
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
