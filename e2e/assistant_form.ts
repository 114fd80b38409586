import { expect, type Page } from '@playwright/test'
import { callModule, installFakeHost, presetPreferences } from './fake_host'
import { fixtureUrl } from './fixture_faults'

/** The trial form as the host opens it, signed in with the fixture server's current tokens, its options loaded. */
export async function openTrialForm(page: Page, params: Record<string, unknown> = {}, projectId = '53'): Promise<void> {
  // Other flows may have rotated the tokens.
  const state = (await (await page.request.get(`${fixtureUrl}__fixture/state`)).json()) as { accessToken: string; refreshToken: string }
  await installFakeHost(page)
  await presetPreferences(page, {
    url_prefix: fixtureUrl,
    authorization_key: state.accessToken,
    user_refresh_token: state.refreshToken,
    project_id: projectId,
    project_name: '星河产业园',
  })
  const options = page.waitForResponse((r) => r.url().includes('/availableCalculParamItem'))
  await page.goto('index.html')
  await page.waitForFunction(() => 'ZQBridge' in window)
  await callModule(page, 'commonNativeChannel', 'AssistantHomePage', JSON.stringify(params))
  await expect(page.getByRole('heading', { name: '试算小助手' })).toBeVisible()
  await options
}
