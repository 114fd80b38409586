import { execFileSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

const port = Number(process.env.E2E_PORT ?? 4173)
const fixturePort = Number(process.env.FIXTURE_PORT ?? 8787)

// The runner, not its workers: a taken port ends the run with one line naming its setting,
// before Playwright would find someone else's server there.
if (!process.env.TEST_WORKER_INDEX) {
  try {
    execFileSync('node', ['scripts/check_ports.mjs', 'E2E_PORT=4173', 'FIXTURE_PORT=8787'], { stdio: 'inherit' })
  } catch {
    process.exit(1)
  }
}

function chromiumPath(): string {
  return execFileSync('bash', ['scripts/find_chromium.sh'], { encoding: 'utf8' }).trim()
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'list' : [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    // The phones are in China; the machine keeps its own zone, so a fixture that reads days in the machine's zone fails a flow.
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx vite build --mode playground && npx vite preview --mode playground --outDir dist-playground',
    url: `http://127.0.0.1:${port}/index.html`,
    env: { PORT: String(port), FIXTURE_PORT: String(fixturePort) },
    // A server already on the port is someone else's build.
    reuseExistingServer: false,
    timeout: 120_000,
  },
})
