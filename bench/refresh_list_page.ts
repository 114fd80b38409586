/**
 * Page of the long-list benchmark: cards like those of the follow-up lists,
 * 10 a page up to 100 pages, loaded through the refresh wrapper's footer.
 * Query: render=chunks (page by page, as the list screens render) or flat (one list of all cards).
 */
import { createApp, defineComponent, h, ref, shallowRef } from 'vue'
import '../src/assets/app.css'
import EasyRefreshWidget from '../src/widget/refresh/easy_refresh_widget.vue'
import PagedChunks from '../src/widget/refresh/paged_chunks.vue'
import { CardView, type Card } from './bench_card'

const PAGE_SIZE = 10
const PAGE_COUNT = 100
const chunks = new URLSearchParams(location.search).get('render') !== 'flat'

function fetchPage(page: number): Promise<Card[]> {
  return new Promise((resolve) =>
    setTimeout(() => {
      resolve(
        Array.from({ length: PAGE_SIZE }, (_, i) => {
          const id = (page - 1) * PAGE_SIZE + i + 1
          return { id, name: `客户 ${id} 科技有限公司`, phone: `1381234${String(id).padStart(4, '0')}`, note: '到访看房，关注 3 号楼 12 层整层，预算每平米每天 4.5 元。', date: '2024-05-18 14:30' }
        }),
      )
    }, 30),
  )
}

const Bench = defineComponent({
  setup() {
    const pages = shallowRef<Card[][]>([])
    const count = () => pages.value.reduce((n, p) => n + p.length, 0)
    const page = ref(0)
    const noMore = ref(false)
    const load = async () => {
      if (page.value + 1 > PAGE_COUNT) {
        noMore.value = true
        return
      }
      const next = await fetchPage(page.value + 1)
      pages.value = [...pages.value, next]
      // The trace reads the cost of each append from here.
      console.timeStamp(`append ${count()}`)
      page.value += 1
      noMore.value = page.value >= PAGE_COUNT
    }
    const refresh = async () => {
      pages.value = [await fetchPage(1)]
      page.value = 1
      noMore.value = false
    }
    void load()
    ;(window as unknown as { __bench: unknown }).__bench = { count, noMore: () => noMore.value }
    const cards = () =>
      chunks
        ? h(PagedChunks<Card>, { pages: pages.value }, { default: ({ item }: { item: Card }) => h(CardView, { key: item.id, card: item }) })
        : pages.value.flat().map((card) => h(CardView, { key: card.id, card }))
    return () =>
      h('div', { style: 'height: 100vh' }, [
        // Like a screen: the list appears once its first page is there.
        pages.value.length === 0 ? null : h(EasyRefreshWidget, { enableLoad: true, noMore: noMore.value, onRefresh: refresh, onLoad: load }, { default: cards }),
      ])
  },
})

const style = document.createElement('style')
style.textContent = `
.bench-card { margin: 10px 12px; padding: 12px 14px; border-radius: 6px; background: #fff; box-shadow: 0 1px 4px rgba(0,0,0,.06); font-size: 13px; color: #474f66; }
.bench-card__top { display: flex; justify-content: space-between; margin-bottom: 6px; }
.bench-card__name { font-size: 15px; font-weight: 600; color: #33394e; }
.bench-card__tag { padding: 1px 6px; border-radius: 2px; background: rgba(0,129,255,.09); color: #0081fd; font-size: 11px; }
.bench-card__line { margin-top: 4px; line-height: 1.4; }
.bench-card__date { color: #8a8c99; font-size: 12px; }
`
document.head.append(style)
createApp(Bench).mount('#app')
