/**
 * Page of the long-list benchmark: cards like those of the follow-up lists,
 * 10 a page up to 100 pages, loaded through the refresh wrapper's footer.
 * Query: render=chunks (page by page, as the list screens render) or flat (one list of all cards).
 */
import { createApp } from 'vue'
import '../src/assets/app.css'
import type { Card } from './bench_card.vue'
import RefreshListBench from './refresh_list_bench.vue'

const PAGE_SIZE = 10
const PAGE_COUNT = 100
const render = new URLSearchParams(location.search).get('render') === 'flat' ? 'flat' : 'chunks'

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
const bench = createApp(RefreshListBench, { render, fetchPage, pageCount: PAGE_COUNT }).mount('#app') as unknown as { count(): number; noMore(): boolean }
;(window as unknown as { __bench: unknown }).__bench = { count: () => bench.count(), noMore: () => bench.noMore() }
