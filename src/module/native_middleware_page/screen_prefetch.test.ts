import { describe, expect, it } from 'vitest'
import { fetchScreenFiles, prefetchLinks } from './screen_prefetch'

const base = 'http://host.test/app/assets/screen_files.json'

describe('screen prefetch', () => {
  it('preloads code as modules and style as prefetches, once each, and skips what the page links already', () => {
    // The page already links api.js. File names resolve against `base`, so 'api.js' becomes the
    // same absolute address and is left out.
    document.head.innerHTML = '<link rel="modulepreload" href="http://host.test/app/assets/api.js">'
    const links = prefetchLinks(['list.js', 'api.js', 'list.css', 'list.js'], base, document)
    expect(links.map((l) => [l.rel, l.href, l.getAttribute('as'), l.getAttribute('crossorigin')])).toEqual([
      ['modulepreload', 'http://host.test/app/assets/list.js', null, ''],
      ['prefetch', 'http://host.test/app/assets/list.css', 'style', null],
    ])
  })

  // Rows are filtered one by one: `[1]` holds a non-text and 'c.js' is no array, so only
  // `['a.js']` remains.
  it.each([
    ['a list', new Response(JSON.stringify({ screens: [['a.js'], ['b.js', 'b.css']] })), [['a.js'], ['b.js', 'b.css']]],
    ['a list with a bad row', new Response(JSON.stringify({ screens: [['a.js'], [1], 'c.js'] })), [['a.js']]],
    ['no list (dev server)', new Response('', { status: 404 }), []],
    ['not JSON', new Response('<html>'), []],
    ['no screens', new Response('{}'), []],
  ])('reads %s', async (_, response, screens) => {
    expect(await fetchScreenFiles(base, async () => response)).toEqual(screens)
  })

  it('reads nothing when the fetch fails', async () => {
    expect(await fetchScreenFiles(base, async () => Promise.reject(new TypeError('offline')))).toEqual([])
  })
})
