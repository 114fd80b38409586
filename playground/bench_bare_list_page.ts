/**
 * A list screen's first page as a bare Vue + Vant page would show it, the baseline of the list
 * screens' first-paint benchmark: on mount it asks the fixture server for the same page the
 * screen asks for and shows the same cards. Query: list=pool (the customer pool) or follow (the
 * follow-up tasks), fixture=<fixture server URL>. bench_bare_list.ts mounts it at once,
 * bench_bare_list_loaded.ts mounts it when told to (what the host call is for the module).
 */
import { defineComponent, h, ref, shallowRef } from 'vue'
import { Button, Cell, Image as VanImage, List, NavBar, Tab, Tabs, Tag } from 'vant'
import 'vant/es/button/style'
import 'vant/es/cell/style'
import 'vant/es/image/style'
import 'vant/es/list/style'
import 'vant/es/nav-bar/style'
import 'vant/es/tab/style'
import 'vant/es/tabs/style'
import 'vant/es/tag/style'

/**
 * Nothing checks the server's JSON against this shape; the rows are only cast to it. Note that
 * leftDays is a number of days as text, while the two other day counts are numbers.
 */
interface PoolRow {
  customerId: number | null
  customerName: string | null
  executeTime: number | null
  leftDays: string | null
  reason: string | null
  withoutFollowDay: number | null
  dealDay: number | null
  lastFollowTime: number | null
  managerName: string | null
  managerUrl: string | null
}

/**
 * The id may not be null, because it is the card's key; the card has a fallback for the other
 * fields.
 */
interface TaskRow {
  id: number
  followUpTimeStr: string | null
  customerParameterName: string | null
  overdueDesc: string | null
  businessName: string | null
  taskDesc: string | null
  processorName: string | null
  processorHeadPhoto: string | null
}

/**
 * Read once when this module is evaluated, so the server and the kind of list stay fixed until the
 * page is loaded again.
 */
const query = new URLSearchParams(location.search)
/**
 * The query paths are joined straight onto this, so a value given in the address must end with a
 * slash.
 */
const fixture = query.get('fixture') ?? 'http://127.0.0.1:8787/'
/**
 * Anything but "follow", a missing value included, shows the pool.
 */
const kind = query.get('list') === 'follow' ? 'follow' : 'pool'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats epoch milliseconds in the browser's own time zone; null gives an empty text. getMonth()
 * counts from 0, so January comes out as "01".
 */
function day(ms: number | null, withTime = false): string {
  if (ms === null) return ''
  const d = new Date(ms)
  const text = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return withTime ? `${text} ${pad(d.getHours())}:${pad(d.getMinutes())}` : text
}
/**
 * Compares text, not numbers: "0" and null give nothing, "1" gives 明天, "3" gives 3天后.
 */
const left = (days: string | null) => (days === null || days === '0' ? '' : days === '1' ? '明天' : `${days}天后`)

/**
 * The key is the row's index, which map() passes as second argument. That is enough here because
 * the rows are set once and never reordered.
 */
function poolCard(row: PoolRow, key: number) {
  return h('div', { key, class: 'bare-card' }, [
    h(Cell, { border: false, class: 'bare-card__cell' }, {
      // Title and label are passed as slot functions, which Cell calls while it renders, so they
      // can hold elements and not just text.
      title: () => h('div', { class: 'bare-card__name' }, row.customerName ?? ''),
      label: () => [
        h('div', { class: 'bare-card__when' }, [h('span', { class: 'bare-card__execute' }, `${day(row.executeTime)}（${left(row.leftDays)}）`), `因【${row.reason ?? ''}】回收至公共资源池`]),
        h('div', { class: 'bare-card__counters' }, `${row.withoutFollowDay ?? 0}天 未跟进  ｜ ${row.dealDay ?? 0}天 未成交`),
      ],
    }),
    h('div', { class: 'bare-card__footer' }, [
      row.managerUrl ? h(VanImage, { src: row.managerUrl, width: 20, height: 20, round: true }) : h('span', { class: 'bare-card__portrait' }),
      h('span', { class: 'bare-card__manager' }, `招商经理:${row.managerName ?? ''}`),
      h('span', { class: 'bare-card__follow' }, `最近跟进：${row.lastFollowTime === null ? '暂无' : day(row.lastFollowTime, true)}`),
    ]),
  ])
}

function taskCard(row: TaskRow) {
  // Decides only the tag's colour: 今天逾期 or a text starting with 已逾期, such as 已逾期3天, is red, any
  // other text is plain. With null or an empty text there is no tag.
  const overdue = row.overdueDesc === '今天逾期' || (row.overdueDesc ?? '').startsWith('已逾期')
  // The customer's name is cut to six characters through Array.from, which splits by code point,
  // so a rare character stored as two units is not cut in half.
  return h('div', { key: row.id, class: 'bare-card bare-task' }, [
    h('div', { class: 'bare-task__head' }, [
      h('span', { class: 'bare-task__title' }, `${row.followUpTimeStr ?? ''}  |  ${Array.from(row.customerParameterName ?? '').slice(0, 6).join('')}`),
      row.overdueDesc ? h(Tag, { type: overdue ? 'danger' : 'default', plain: true }, () => row.overdueDesc) : null,
    ]),
    h('div', { class: 'bare-card__name bare-task__name' }, row.businessName ?? ''),
    h('div', { class: 'bare-task__desc' }, row.taskDesc ?? ''),
    h('div', { class: 'bare-card__footer' }, [
      h(VanImage, { src: row.processorHeadPhoto ?? undefined, width: 20, height: 20, round: true }),
      h('span', { class: 'bare-card__manager' }, `跟进人:${row.processorName ?? ''}`),
      h(Button, { size: 'small', type: 'primary', plain: true, hairline: true, class: 'bare-task__action' }, () => '取消'),
      h(Button, { size: 'small', type: 'primary', plain: true, hairline: true, class: 'bare-task__action' }, () => '去跟进'),
    ]),
  ])
}

// The first page each screen asks for, as the screen asks for it.
const POOL_QUERY = 'customer/app/customer/recycle/chum/list?projectId=53&pageNo=1&pageSize=10&isMine=2'
/**
 * The filters left empty are sent by name all the same. Changing a parameter here changes the work
 * the benchmark measures.
 */
const TASK_QUERY =
  'customer/app/customerFollowUpTask/page?projectId=53&customerAffiliation=2&pageNo=1&pageSize=10&customerParameterId=&followUpTimeRange=&followUpTimeStart=&followUpTimeEnd=&businessType=&businessId='

/**
 * Makes one request per mount. The first render shows the bar, a count of 0 and an empty list; the
 * answer then fills the refs and the cards appear.
 */
export const BareList = defineComponent({
  setup() {
    // Shallow, so Vue does not wrap each row in a proxy. The view follows only when the whole
    // array is replaced, as load() does, not when a row is changed in place.
    const rows = shallowRef<unknown[]>([])
    const total = ref(0)
    const loading = ref(false)
    const finished = ref(false)
    async function load(): Promise<void> {
      const answer = await fetch(`${fixture}${kind === 'pool' ? POOL_QUERY : TASK_QUERY}`, { headers: { Authorization: 'Bearer fixture-access-1' } })
      const body = (await answer.json()) as { data: { data: unknown[]; totalRecord: number } }
      // No await stands between these assignments, so Vue gathers them into one redraw: cards and
      // total appear together.
      rows.value = body.data.data
      total.value = body.data.totalRecord
      loading.value = false
      // The comparison is the first page only.
      finished.value = true
    }
    // Called during setup and not awaited, so the request starts before the first render and does
    // not hold it back.
    void load()
    // A function, so that each render reads the refs again and builds new nodes. List gets no load
    // handler and its check on mount is off, so it asks for nothing itself; the only request is
    // the one from load().
    const list = () =>
      h(List, { loading: loading.value, finished: finished.value, immediateCheck: false, class: 'bare-page__list' }, () =>
        kind === 'pool' ? (rows.value as PoolRow[]).map(poolCard) : (rows.value as TaskRow[]).map(taskCard),
      )
    const count = () => h('div', { class: 'bare-page__count' }, `共${total.value}条`)
    // For the tasks, count and list sit inside the first tab, while the second has only its title.
    return () =>
      kind === 'pool'
          ? h('div', { class: 'bare-page' }, [h(NavBar, { title: '将回收/流失客户', leftArrow: true }), count(), list()])
          : h('div', { class: 'bare-page' }, [
              h(NavBar, { title: '跟进管理', leftArrow: true }),
              h(Tabs, { active: 0, class: 'bare-page__tabs' }, () => [h(Tab, { title: '待跟进任务' }, () => [count(), list()]), h(Tab, { title: '跟进记录' })]),
            ])
  },
})

const style = document.createElement('style')
// The page is a column of full height in which min-height: 0 lets the list shrink and scroll by
// itself. The counters use white-space: pre because their text holds double spaces.
style.textContent = `
html, body { margin: 0; height: 100%; }
.bare-page { display: flex; flex-direction: column; height: 100vh; background: #f9f9f9; }
.bare-page__count { flex: none; height: 44px; line-height: 44px; padding-left: 16px; font-size: 12px; color: #33394e; }
.bare-page__list { flex: 1 1 auto; min-height: 0; overflow-y: auto; }
.bare-card { margin: 8px 16px; border-radius: 4px; background: #fff; box-shadow: 1px 1px 2px #e8ebf2; overflow: hidden; }
.bare-card__name { color: #33394e; font-size: 15px; font-weight: 900; line-height: 21px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.bare-card__when { margin-top: 8px; font-size: 11px; color: #8a8c99; }
.bare-card__execute { color: #fd4c58; font-weight: 700; }
.bare-card__counters { margin-top: 6px; color: #474f66; font-size: 12px; white-space: pre; }
.bare-card__footer { display: flex; align-items: center; height: 30px; padding: 0 14px; border-top: 1px solid #efeff3; color: #8a8c99; font-size: 10px; }
.bare-card__portrait { width: 20px; height: 20px; border-radius: 50%; background: #f0f1f5; }
.bare-card__manager { margin-left: 6px; min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.bare-card__follow { flex: none; margin-left: auto; padding-left: 8px; }
.bare-page__tabs { flex: 1 1 auto; min-height: 0; display: flex; flex-direction: column; }
.bare-page__tabs .van-tabs__content, .bare-page__tabs .van-tab__panel { height: 100%; display: flex; flex-direction: column; }
.bare-task { padding: 14px 16px 0; border-radius: 8px; }
.bare-task__head { display: flex; align-items: center; justify-content: space-between; font-size: 14px; color: #33394e; }
.bare-task__name { margin-top: 10px; font-weight: 500; }
.bare-task__desc { margin-top: 6px; color: #8a8c99; font-size: 13px; line-height: 19px; }
.bare-task .bare-card__footer { margin-top: 12px; padding: 0; height: 44px; font-size: 12px; }
.bare-task__action { margin-left: 8px; border: 0; }
`
// Runs as the module is evaluated, before an importer can mount BareList, so the first paint
// already has these rules.
document.head.append(style)
