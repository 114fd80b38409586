import type { Page } from '@playwright/test'
import type { Fault } from '../playground/fixtures/faults'

/** The fixture server the preview build talks to. */
export const fixtureUrl = `http://127.0.0.1:${process.env.FIXTURE_PORT ?? 8787}/`

/** Makes a route of the fixture server misbehave ("GET /path"); null clears it. */
export async function setFault(page: Page, route: string, fault: Fault | null): Promise<void> {
  const answer = await page.request.post(`${fixtureUrl}__fixture/faults`, { data: { route, fault } })
  if (!answer.ok()) throw new Error(`fault not set: ${await answer.text()}`)
}

/** Clears every route's fault; flows run in parallel, so prefer clearing your own route. */
export async function clearFaults(page: Page): Promise<void> {
  await page.request.post(`${fixtureUrl}__fixture/faults/clear`)
}
