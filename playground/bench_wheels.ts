/**
 * Bench page: one wheel kind at a time, side by side with the toolkit's own
 * picker. Query: kind=ours|vant|datetime, items=N. The page reports its own
 * timings and changes on `window.__bench` and marks the end of motion in the trace;
 * nothing polls it while it is measured.
 */
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import { Picker } from 'vant'
import 'vant/es/picker/style'
import { localDate } from '../src/utils/date_util'
import WheelPicker from '../src/widget/date/picker/wheel_picker.vue'
import DateTimePickerWidget from '../src/widget/date/widget/datetime_picker_widget.vue'

const query = new URLSearchParams(location.search)
const kind = query.get('kind') ?? 'ours'
const items = Number(query.get('items') ?? 530)

const labels = Array.from({ length: items }, (_, i) => {
  const d = new Date(2000, 0, 1 + i)
  return `${d.getFullYear()}年-${String(d.getMonth() + 1).padStart(2, '0')}月-${String(d.getDate()).padStart(2, '0')}日`
})
const columns = labels.map((text, value) => ({ text, value }))

interface BenchWindow {
  __bench: { openMs: number | null; changes: number }
}
const bench: BenchWindow['__bench'] = { openMs: null, changes: 0 }
;(window as unknown as BenchWindow).__bench = bench

function changed(): void {
  bench.changes += 1
}

// Motion: any style write inside the wheel (the wheel moves its items in its frame step; Vant's
// picker sets its transform once and lets a CSS transition run) and the end of any transition.
// When nothing has moved for 300 ms the trace gets a mark that carries how long ago motion ended
// (µs), so both sides' idle windows start when their motion does.
let lastMotion = 0
let quiet = 0
function moved(): void {
  lastMotion = performance.now()
  if (quiet === 0) quiet = window.setTimeout(settle, 300)
}
function settle(): void {
  const since = performance.now() - lastMotion
  if (since < 300) {
    quiet = window.setTimeout(settle, 300 - since)
    return
  }
  quiet = 0
  console.timeStamp(`motion-end ${Math.round(since * 1000)}`)
}
const motion = new MutationObserver(moved)

const Page = defineComponent({
  setup() {
    const open = ref(false)
    async function show(): Promise<void> {
      const start = performance.now()
      open.value = true
      await nextTick()
      const wheel = document.getElementById('wheel')
      if (wheel) {
        motion.observe(wheel, { subtree: true, attributes: true, attributeFilter: ['style'] })
        wheel.addEventListener('transitionend', moved)
      }
      requestAnimationFrame(() => setTimeout(() => (bench.openMs = performance.now() - start), 0))
    }
    const min = localDate(1900, 1, 1, 13, 27)
    const max = localDate(2099, 12, 31, 13, 27)
    const init = localDate(2024, 5, 7, 9, 5)
    return () =>
      h('div', { style: 'padding: 12px' }, [
        h('button', { type: 'button', id: 'open', onClick: show }, '打开'),
        open.value
          ? h('div', { id: 'wheel', style: 'height: 216px; margin-top: 12px' }, [
              kind === 'vant'
                ? h(Picker, { columns, showToolbar: false, visibleOptionNum: 6, onChange: changed })
                : kind === 'datetime'
                  ? h(DateTimePickerWidget, { minDateTime: min, maxDateTime: max, initialDateTime: init, onChange: changed })
                  : h(WheelPicker, { labels, overlay: true, onChange: changed }),
            ])
          : null,
      ])
  },
})

if (query.get('probe') === 'nomask') {
  const style = document.createElement('style')
  style.textContent = '.wheel-picker__layer { mask-image: none !important; -webkit-mask-image: none !important; }'
  document.head.append(style)
}
createApp(Page).mount('#app')
