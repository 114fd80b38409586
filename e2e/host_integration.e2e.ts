/*
 * Builds the module with Vite into a temporary folder and drives the result in a browser against a
 * fake host. The setup fills the shared dist, site, siteUrl and fixture in that order, since the
 * server needs the built folder and the address needs the server's port. Before each test the page
 * gets its bridge and preferences, so a test only has to navigate. Two tests load the build over
 * HTTP and the last one opens the same index.html from disk.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize, sep } from 'node:path'
import { pathToFileURL } from 'node:url'
import { expect, test } from '@playwright/test'
import { startFixtureServer, type FixtureServer } from '../playground/fixture_server.ts'
import { callModule, installFakeHost, presetPreferences } from './fake_host'

// The module as a host team ships it: `npm run build`, its folder served
// statically under a sub-path, a bridge stand-in injected before the page loads.
const SUB_PATH = '/apps/leasing/'
/**
 * Browsers refuse a module script whose type is not JavaScript, so the page could not start
 * without the '.js' entry.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
}

let dist: string
let site: Server
let siteUrl: string
let fixture: FixtureServer

function serveStatic(root: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://site.local').pathname
    // The sub-path is cut off before decoding: '/apps/leasing/assets/a.js' gives 'assets/a.js',
    // and '/apps/leasing/' gives an empty string, which becomes index.html.
    const relative = decodeURIComponent(path.slice(SUB_PATH.length)) || 'index.html'
    const file = normalize(join(root, relative))
    // normalize has already resolved '..' segments, so a path that climbs out of the folder no
    // longer starts with it. The separator matters: without it a sibling folder whose name merely
    // begins with the root's name would pass.
    if (!path.startsWith(SUB_PATH) || !file.startsWith(root + sep)) {
      response.writeHead(404).end()
      return
    }
    try {
      const body = readFileSync(file)
      response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body)
    } catch {
      response.writeHead(404).end()
    }
  })
  // Port 0 lets the system pick a free port. The promise settles only once the server listens,
  // because address() has no port to report before that.
  return new Promise((ready) => server.listen(0, '127.0.0.1', () => ready(server)))
}

// One build for the file.
test.describe.configure({ mode: 'serial' })

test.beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'zq-dist-'))
  // The call blocks until the build ends, so the server never starts on a half-written folder. A
  // failed build throws here and stops the setup.
  execFileSync('node', ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' })
  site = await serveStatic(dist)
  siteUrl = `http://127.0.0.1:${(site.address() as { port: number }).port}${SUB_PATH}`
  // Its own fixture server: other flows switch faults on the shared one.
  fixture = await startFixtureServer({ port: 0 })
})

test.afterAll(async () => {
  await fixture?.close()
  await new Promise((closed) => site?.close(closed))
  rmSync(dist, { recursive: true, force: true })
})

test.beforeEach(async ({ page }) => {
  await installFakeHost(page)
  await presetPreferences(page, { url_prefix: fixture.url, authorization_key: 'fixture-access-1', user_refresh_token: 'fixture-refresh-1', project_id: '53' })
})

test('the release build opens a screen from a sub-path, tells its versions and logs one line per exchange', async ({ page }) => {
  const printed: string[] = []
  // Attached before the navigation, so lines printed while the module starts are caught too.
  page.on('console', (message) => printed.push(message.text()))
  await page.goto(siteUrl)
  await page.waitForFunction(() => 'ZQBridge' in window)
  const versions = await page.evaluate(() => {
    const bridge = (window as unknown as { ZQBridge: { moduleVersion: string; protocolVersion: number } }).ZQBridge
    return [bridge.moduleVersion, bridge.protocolVersion]
  })
  expect(versions).toEqual([JSON.parse(readFileSync('package.json', 'utf8')).version, 2])

  expect((await callModule(page, 'commonNativeChannel', 'AboutToExpireList', '{}')).ok).toBe(true)
  await expect(page.getByRole('heading', { name: '即将到期' })).toBeVisible()
  const cards = page.locator('.expire-card')
  await expect(cards).toHaveCount(10)
  // Taken from the page so that its first line can be searched for in the console output below.
  const shown = await cards.first().innerText()

  const requestLog = printed.filter((line) => line.startsWith('HTTP '))
  // The pattern is anchored at both ends and has the status right after the path, so a line
  // carrying a query string does not match.
  expect(requestLog).toContainEqual(expect.stringMatching(/^HTTP GET \/customerQuery\/app\/home_page\/queryContractPageListApp 200 \d+ms$/))
  const all = printed.join('\n')
  // Nothing of the query, the headers or the answer: no frame, no token, no contract name.
  expect(all).not.toMatch(/╔|pageNo|Bearer|fixture-access-1/)
  expect(all).not.toContain(shown.split('\n')[0])
})

test('the release build lists only the shipped environments', async ({ page }) => {
  await page.goto(siteUrl)
  await page.waitForFunction(() => 'ZQBridge' in window)
  await callModule(page, 'commonNativeChannel', 'SwitchDevelopPage', '{}')
  await expect(page.getByRole('radio')).toHaveCount(2)
  await expect(page.getByRole('radio', { name: '本地模拟' })).toHaveCount(0)
})

test('from file:// the page stays blank: the module script is refused for origin null', async ({ page }) => {
  await page.goto(pathToFileURL(join(dist, 'index.html')).href)
  // Absence cannot be polled for; the wait gives the script time to run if it were going to.
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => 'ZQBridge' in window)).toBe(false)
  await expect(page.locator('#app')).toBeEmpty()
})
