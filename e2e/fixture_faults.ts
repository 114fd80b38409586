import type { Page } from '@playwright/test'
import { FAULT_SCOPE_HEADER, type Fault } from '../playground/fixtures/faults'

/** The fixture server the preview build talks to. */
export const fixtureUrl = `http://127.0.0.1:${process.env.FIXTURE_PORT ?? 8787}/`

type RouteHandler = Parameters<Page['route']>[1]

const scopes = new WeakMap<Page, string>()
const tagHandlers = new WeakMap<Page, RouteHandler>()

/**
 * The page's own fault scope: its calls to the fixture server carry it, so a fault
 * set by one flow is never spent or seen by a flow running beside it.
 */
async function scopeOf(page: Page): Promise<string> {
  let scope = scopes.get(page)
  if (!scope) {
    scope = `flow-${crypto.randomUUID()}`
    scopes.set(page, scope)
  }
  const header = { [FAULT_SCOPE_HEADER]: scope }
  // Registered again on each call, so that it runs before the flow's own routes and hands the header on to them.
  const previous = tagHandlers.get(page)
  if (previous) await page.unroute(`${fixtureUrl}**`, previous)
  const tag: RouteHandler = (route) => route.fallback({ headers: { ...route.request().headers(), ...header } })
  tagHandlers.set(page, tag)
  await page.route(`${fixtureUrl}**`, tag)
  return scope
}

/** Makes a route of the fixture server misbehave ("GET /path") for this page's calls; null clears it. */
export async function setFault(page: Page, route: string, fault: Fault | null): Promise<void> {
  const scope = await scopeOf(page)
  const answer = await page.request.post(`${fixtureUrl}__fixture/faults`, { data: { route, fault, scope } })
  if (!answer.ok()) throw new Error(`fault not set: ${await answer.text()}`)
}

/** Clears a fault set for every caller (the simulator's panel sets those). */
export async function clearSharedFault(page: Page, route: string): Promise<void> {
  const answer = await page.request.post(`${fixtureUrl}__fixture/faults`, { data: { route, fault: null } })
  if (!answer.ok()) throw new Error(`fault not cleared: ${await answer.text()}`)
}

/** Clears every route's fault; flows run in parallel, so prefer clearing your own route. */
export async function clearFaults(page: Page): Promise<void> {
  await page.request.post(`${fixtureUrl}__fixture/faults/clear`)
}
