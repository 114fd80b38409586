/**
 * The follow-up list benchmark's yardstick: a bare Vue + Vant page that asks the
 * fixture server for the first task page and renders its ten cards, nothing else.
 * `window.__benchStart()` starts one fetch and render.
 */
import { createApp, defineComponent, h, shallowRef } from 'vue'
import { Tag } from 'vant'
import 'vant/es/tag/style'

interface Task {
  id: number
  businessName: string
  followUpTimeStr: string
  customerParameterName: string
  taskDesc: string
  /**
   * Null when there is no overdue text; the card then shows a grey, empty tag instead of a red
   * one.
   */
  overdueDesc: string | null
  processorName: string
}

const params = new URLSearchParams(location.search)
/**
 * Must end with a slash, since the request path is appended to it directly.
 */
const base = params.get('base') ?? 'http://127.0.0.1:8787/'
const token = params.get('token') ?? ''

const Bare = defineComponent({
  setup() {
    // Shallow, so only replacing the whole array triggers a render; pushing into it would not.
    const tasks = shallowRef<Task[]>([])
    ;(window as unknown as { __benchStart(): Promise<void> }).__benchStart = async () => {
      // Ten per page matches the benchmark's wait, which ends once ten .bare-card elements exist;
      // a smaller page would leave it waiting.
      const query = 'projectId=53&customerAffiliation=2&pageNo=1&pageSize=10&customerParameterId=&followUpTimeRange=&followUpTimeStart=&followUpTimeEnd=&businessType=&businessId='
      const answer = await fetch(`${base}customer/app/customerFollowUpTask/page?${query}`, { headers: { Authorization: `Bearer ${token}` } })
      const body = (await answer.json()) as { data: { data: Task[] } }
      // The list sits two levels down, in the data field of the reply's own data. If the fetch or
      // parsing fails, the assignment is skipped and the earlier cards stay.
      tasks.value = body.data.data
    }
    return () =>
      h('div', { style: 'padding:16px;background:#f8f8f8;min-height:100vh' }, tasks.value.map((task) =>
        h('div', { class: 'bare-card', style: 'background:#fff;border-radius:8px;padding:14px 16px;margin-bottom:12px' }, [
          h('div', { style: 'display:flex;align-items:center' }, [
            h('span', { style: 'flex:1;font-size:14px;color:#33394e' }, `${task.followUpTimeStr}  |  ${task.customerParameterName}`),
            h(Tag, { color: task.overdueDesc ? '#FD4C58' : '#8A8C99', plain: true }, () => task.overdueDesc ?? ''),
          ]),
          h('div', { style: 'margin-top:10px;font-size:15px;color:#33394e' }, task.businessName),
          h('div', { style: 'margin-top:6px;font-size:13px;color:#8a8c99' }, task.taskDesc),
          h('div', { style: 'margin-top:12px;font-size:12px;color:#8a8c99' }, `跟进人:${task.processorName}`),
        ]),
      ))
  },
})

// Mounting runs setup, which defines __benchStart; the page holds no cards until that is called.
createApp(Bare).mount('#app')
