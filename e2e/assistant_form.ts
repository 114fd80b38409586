import { expect, type Page } from '@playwright/test'
import { openScreen } from './hasty_taps_support'

/** The trial form as the host opens it, signed in with the fixture server's current tokens, its options loaded. */
export async function openTrialForm(page: Page, params: Record<string, unknown> = {}, projectId = '53'): Promise<void> {
  const options = page.waitForResponse((r) => r.url().includes('/availableCalculParamItem'))
  await openScreen(page, 'AssistantHomePage', params, { project_id: projectId })
  await expect(page.getByRole('heading', { name: '试算小助手' })).toBeVisible()
  await options
}
