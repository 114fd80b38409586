import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { defineConfig, devices } from '@playwright/test'
import { benchPort as port, fixturePort } from './bench_ports'

// Benchmarks: not part of the test run. `npx playwright test -c bench/playwright.bench.config.ts`
// The preview server also starts the fixture server (FIXTURE_PORT) the list screens ask.

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.bench.ts',
  workers: 1,
  timeout: 600_000,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    launchOptions: {
      executablePath: execFileSync('bash', ['scripts/find_chromium.sh'], { encoding: 'utf8' }).trim(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
    },
  },
  webServer: {
    command: 'node bench/serve_playground.mjs',
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    url: `http://127.0.0.1:${port}/index.html`,
    env: { PORT: String(port), FIXTURE_PORT: String(fixturePort) },
    reuseExistingServer: false,
    timeout: 120_000,
  },
})
