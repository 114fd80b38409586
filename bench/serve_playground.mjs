// The benches' server: builds the module as it ships (dist/, served under /ship/) and the
// playground (the bare pages and benchmark pages), and previews the playground, which also starts
// the fixture server (FIXTURE_PORT). Run by bench/playwright.bench.config.ts; PORT is the page server's port.
import { build, preview } from 'vite'
import { root, serveShip } from './static_server.mjs'

await build({ root, logLevel: 'warn' })
await build({ root, mode: 'playground', logLevel: 'warn' })
const server = await preview({
  root,
  mode: 'playground',
  build: { outDir: 'dist-playground' },
  preview: { port: Number(process.env.PORT ?? 4190) },
  plugins: [{ name: 'bench-ship', configurePreviewServer: (s) => void s.middlewares.use('/ship', serveShip) }],
})
server.printUrls()
