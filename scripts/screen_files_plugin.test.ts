/*
 * Runs `screenFiles` on a small hand-made chunk graph and compares whole lists, so the order of
 * files counts as well as their presence. The graph mixes static, dynamic and shared imports so
 * that each kind of exclusion shows up in one expected result.
 */
import { describe, expect, it } from 'vitest'
import { screenFiles, type ChunkFacts } from './screen_files_plugin'

/**
 * `facts` is spread last, so a case names just the fields that matter to it.
 */
const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({
  fileName,
  isEntry: false,
  moduleIds: [],
  imports: [],
  dynamicImports: [],
  css: [],
  ...facts,
})

// main (start-up) holds the table and vue; two screens share a widget, one also start-up's vue; main itself
// loads the prefetch later, which is no screen.
const bundle: ChunkFacts[] = [
  chunk('assets/main.js', { isEntry: true, moduleIds: ['/src/main.ts', '/src/table.ts'], imports: ['assets/vue.js'], dynamicImports: ['assets/list.js', 'assets/list_loads.js', 'assets/form.js', 'assets/prefetch.js'], css: ['assets/main.css'] }),
  chunk('assets/prefetch.js', { moduleIds: ['/src/prefetch.ts'] }),
  chunk('assets/vue.js', { css: ['assets/main.css'] }),
  chunk('assets/list.js', { moduleIds: ['/src/list.vue'], imports: ['assets/widget.js', 'assets/vue.js'], dynamicImports: ['assets/search.js'], css: ['assets/list.css'] }),
  chunk('assets/list_loads.js', { moduleIds: ['/src/list_loads.ts'], imports: ['assets/api.js'] }),
  chunk('assets/form.js', { moduleIds: ['/src/form.vue'], imports: ['assets/widget.js'] }),
  chunk('assets/widget.js', { imports: ['assets/api.js'], css: ['assets/widget.css'] }),
  chunk('assets/api.js'),
  chunk('assets/search.js', { css: ['assets/search.css'] }),
]

/**
 * The result follows this order; prefetch is left out, so its chunk must not appear.
 */
const tableImports = ['/src/list.vue', '/src/list_loads.ts', '/src/form.vue']

describe('screen files', () => {
  it('lists each loaded module with its static imports and their style, without start-up or later pages', () => {
    // From list.js the walk visits widget.js, api.js and vue.js; vue.js is dropped because main.js
    // imports it statically, and search.js is never visited, being a dynamic import.
    expect(screenFiles(bundle, '/src/table.ts', tableImports, 'assets')).toEqual([
      ['list.js', 'widget.js', 'api.js', 'list.css', 'widget.css'],
      ['list_loads.js', 'api.js'],
      ['form.js', 'widget.js', 'api.js', 'widget.css'],
    ])
  })

  it.each([
    ['no chunk holds the table', bundle, '/src/other.ts'],
    ['no entry reaches the table', bundle.map((c) => ({ ...c, isEntry: false })), '/src/table.ts'],
  ])('is empty when %s', (_, chunks, table) => {
    // Both cases keep valid `tableImports`, so the empty result comes from the missing table or
    // entry.
    expect(screenFiles(chunks, table, tableImports, 'assets')).toEqual([])
  })
})
