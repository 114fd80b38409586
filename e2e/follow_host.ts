import type { Page, Request } from '@playwright/test'
import { callModule, hostLog, installFakeHost, presetPreferences, type HostMessage } from './fake_host'
import { fixtureUrl } from './fixture_faults'

/** Opens a follow-up screen as the host does, signed in on the fixture server with project 53. */
export async function openFollowScreen(page: Page, screen: string, params: Record<string, unknown>, answers: Record<string, unknown> = {}): Promise<void> {
  // Other flows may have rotated the tokens: start from the server's current ones.
  const state = (await (await page.request.get(`${fixtureUrl}__fixture/state`)).json()) as { accessToken: string; refreshToken: string }
  await presetPreferences(page, { url_prefix: fixtureUrl, authorization_key: state.accessToken, user_refresh_token: state.refreshToken, project_id: '53' })
  await installFakeHost(page, answers)
  await page.goto('index.html')
  await page.waitForFunction(() => 'ZQBridge' in window)
  await callModule(page, 'commonNativeChannel', screen, JSON.stringify(params))
}

/** The module's calls to the host with this method name. */
export async function hostCalls(page: Page, method: string): Promise<HostMessage[]> {
  return (await hostLog(page)).filter((message) => message.method === method)
}

/** Collects the requests of the page whose URL path ends with `path`. */
export function recordRequests(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path) && request.method() !== 'OPTIONS') seen.push(request)
  })
  return seen
}
