// The module's start-up weight: builds it as `vite build` does (into dist/, with a manifest), sums
// the gzip size of the JS and CSS start-up fetches before any screen (what index.html loads, and
// the HTTP client that start-up always loads beside it), adds what FollowListPage's chunk brings
// statically, and checks that every host screen of the screen table is a chunk of its own,
// outside start-up. bench/list_first_paint.bench.ts counts the same in the browser, with what
// loads at run time, against the bare page.
// Run: node bench/bundle_size.mjs   Writes bench/results/bundle_size.json.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, posix, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { root, round } from './static_server.mjs'

const TARGET_KB = 45
const dist = join(root, 'dist')

const output = [await build({ root, logLevel: 'warn', build: { manifest: true } })].flat()
const chunks = output.flatMap((o) => o.output).filter((o) => o.type === 'chunk')
const chunkOf = (source) => chunks.find((c) => c.moduleIds.includes(join(root, source)))
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const html = readFileSync(join(dist, 'index.html'), 'utf8')

// What index.html names (its script, module preloads, style sheets) and what those import statically.
const initial = new Set([...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]))
const visited = new Set()
const visit = (key) => {
  const chunk = manifest[key]
  if (!chunk || visited.has(key)) return
  visited.add(key)
  initial.add(chunk.file)
  for (const css of chunk.css ?? []) initial.add(css)
  for (const next of chunk.imports ?? []) visit(next)
}
visit('index.html')
// main.ts loads the HTTP client right after mounting the root, whatever the first screen is.
const keyOf = (source) => Object.keys(manifest).find((key) => manifest[key].file === chunkOf(source)?.fileName)
visit(keyOf('src/utils/dio_util.ts'))
const files = [...initial].sort()
const sizes = files.map((file) => {
  const bytes = readFileSync(join(dist, file))
  return { file, kb: round(bytes.length / 1024), gzipKb: round(gzipSync(bytes).length / 1024) }
})
const total = (kind) => round(sizes.filter((s) => s.file.endsWith(kind)).reduce((sum, s) => sum + s.gzipKb, 0))
const jsKb = total('.js')
const cssKb = total('.css')
const initialKb = round(jsKb + cssKb)

// The host screens: built rows load their page with import(); stand-in rows have no page yet.
const tablePath = join(root, 'src/module/native_middleware_page/screen_table.ts')
const table = readFileSync(tablePath, 'utf8')
const built = [...table.matchAll(/screen\(\s*'(\w+)',\s*'[^']*',\s*\(\)\s*=>\s*import\('([^']+)'\)/g)].map(([, name, path]) => ({
  name,
  source: relative(root, join(dirname(tablePath), path)).split('\\').join(posix.sep),
}))
const standIns = [...table.matchAll(/standIn\(\s*'(\w+)'/g)].map((m) => m[1])
// A screen's own chunk: the one holding its page, outside the initial files, with no other screen's page.
const screens = built.map(({ name, source }) => {
  const chunk = chunkOf(source)
  const others = chunk ? built.filter((b) => b.name !== name && chunk.moduleIds.includes(join(root, b.source))).map((b) => b.name) : []
  const problem = !chunk
    ? 'not found in the build'
    : initial.has(chunk.fileName)
      ? `inside ${chunk.fileName}, which index.html loads`
      : others.length > 0
        ? `shares ${chunk.fileName} with ${others.join(', ')}`
        : null
  const gzipKb = chunk ? round(gzipSync(chunk.code).length / 1024) : null
  return { name, source, chunk: chunk?.fileName ?? null, gzipKb, problem }
})

// FollowListPage's chunk and what it imports statically, beyond start-up.
const startup = new Set(initial)
const followFiles = new Set()
const visitScreen = (key) => {
  const chunk = manifest[key]
  if (!chunk || startup.has(chunk.file) || followFiles.has(chunk.file)) return
  followFiles.add(chunk.file)
  for (const css of chunk.css ?? []) if (!startup.has(css)) followFiles.add(css)
  for (const next of chunk.imports ?? []) visitScreen(next)
}
visitScreen(keyOf('src/module/follow/page/follow_list_page.vue'))
const followKb = round([...followFiles].reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length / 1024, 0))

const sizeMet = initialKb <= TARGET_KB
const chunksMet = screens.every((s) => s.problem === null)
const summary = [
  `start-up JS+CSS (gzip, index.html and the HTTP client): ${initialKb} KB (JS ${jsKb}, CSS ${cssKb})  target ≤ ${TARGET_KB} KB  ${sizeMet ? 'met' : 'NOT met'}`,
  `FollowListPage's static graph beyond start-up: ${followKb} KB in ${followFiles.size} files; start-up + it: ${round(initialKb + followKb)} KB (the browser count with run-time loads is in list_first_paint)`,
  `host screens in a chunk of their own: ${screens.filter((s) => s.problem === null).length} of ${screens.length} built  ${chunksMet ? 'met' : 'NOT met'}` +
    (standIns.length > 0 ? `  (${standIns.length} not built yet, shown by the stand-in: ${standIns.join(', ')})` : ''),
  ...screens.filter((s) => s.problem !== null).map((s) => `  ${s.name} (${s.source}): ${s.problem}`),
]
console.log('initial files (gzip KB):')
for (const s of sizes) console.log(`  ${s.file.padEnd(44)} ${String(s.gzipKb).padStart(7)}`)
console.log('screen chunks (gzip KB):')
for (const s of screens) console.log(`  ${s.name.padEnd(36)} ${String(s.gzipKb ?? '-').padStart(7)}  ${s.chunk ?? ''}`)
console.log(`\n${summary.join('\n')}`)
mkdirSync(join(root, 'bench/results'), { recursive: true })
writeFileSync(
  join(root, 'bench/results/bundle_size.json'),
  `${JSON.stringify({ date: new Date().toISOString(), initialKb, jsKb, cssKb, files: sizes, followKb, followFiles: [...followFiles], screens, standIns, summary }, null, 2)}\n`,
)
