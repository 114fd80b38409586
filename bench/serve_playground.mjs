// The benches' server: builds the playground and previews it, which also starts the fixture server
// (FIXTURE_PORT). Run by bench/playwright.bench.config.ts; PORT is the page server's port.
import { build, preview } from 'vite'
import { root } from './static_server.mjs'

await build({ root, mode: 'playground', logLevel: 'warn' })
const server = await preview({ root, mode: 'playground', build: { outDir: 'dist-playground' }, preview: { port: Number(process.env.PORT ?? 4190) } })
server.printUrls()
