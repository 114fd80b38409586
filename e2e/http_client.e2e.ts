/*
 * Checks that the HTTP client recovers from an expired access token: one request succeeds, the
 * fixture server expires the token, and the next request must succeed too and leave changed tokens
 * in storage. The starting tokens come from the server's own state, so the first request is made
 * with a pair it knows.
 */
import { expect, test } from '@playwright/test'
import { startFixtureServer, type FixtureServer } from '../playground/fixture_server.ts'
import { presetPreferences } from './fake_host'

// Its own fixture server: expiring the token of the shared one would fail the flows running beside this one.
let fixture: FixtureServer
test.beforeAll(async () => {
  fixture = await startFixtureServer({ port: 0 })
})
test.afterAll(() => fixture.close())

test('the client refreshes an expired token against the fixture server in the browser', async ({ page, request }) => {
  const fixtureUrl = fixture.url
  const state = (await (await request.get(`${fixtureUrl}__fixture/state`)).json()) as { accessToken: string; refreshToken: string }
  await presetPreferences(page, { url_prefix: fixtureUrl, authorization_key: state.accessToken, user_refresh_token: state.refreshToken })
  // The full frames, as the host can ask for them in a release build.
  await page.goto('playground/http_probe.html?httpLog=full')
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true')

  await page.getByRole('button', { name: '发送', exact: true }).click()
  await expect(page.locator('#result')).toHaveText('ok 200 {"code":200,"message":"成功","data":{"query":{"q":"星河"}}}')

  await request.post(`${fixtureUrl}__fixture/expire-token`)
  await page.getByRole('button', { name: '发送', exact: true }).click()
  await expect(page.locator('#result')).toHaveText(/^ok 200 /)
  const stored = await page.evaluate(() => [localStorage.getItem('zq.authorization_key'), localStorage.getItem('zq.user_refresh_token')])
  // The tokens are compared as a pair, so a change in either one is enough.
  expect(stored).not.toEqual([JSON.stringify(state.accessToken), JSON.stringify(state.refreshToken)])

  const log = (await page.evaluate(() => (window as unknown as { requestLog: string[] }).requestLog)).join('\n')
  // The 401 proves that the second request really met the expired token; its success alone would
  // not show that. The refresh token may appear in the log only in its masked form.
  expect(log).toContain('Status: 401')
  expect(log).toContain('refresh_token=****')
  expect(log).not.toContain(state.refreshToken)
})
