import type { Page } from '@playwright/test'

export interface HostMessage {
  id?: number
  replyTo?: number
  channel?: string
  method?: string
  arg?: unknown
  ok?: boolean
  value?: unknown
  error?: string
}

/**
 * Installs a fake Android transport before the module loads: it records every
 * message of the module and answers the module's calls with an empty success.
 */
export async function installFakeHost(page: Page, answers: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((preset) => {
    const w = window as unknown as {
      ZQNativeBridge: { postMessage(text: string): void }
      __hostLog: unknown[]
      ZQBridge?: { dispatch(text: string): void }
    }
    w.__hostLog = []
    w.ZQNativeBridge = {
      postMessage(text: string) {
        const message = JSON.parse(text) as { id?: number; method?: string; replyTo?: number }
        w.__hostLog.push(message)
        if (message.replyTo === undefined && message.id !== undefined) {
          const value = message.method && message.method in preset ? preset[message.method] : null
          setTimeout(() => w.ZQBridge?.dispatch(JSON.stringify({ replyTo: message.id, ok: true, value })), 0)
        }
      },
    }
  }, answers)
}

export function hostLog(page: Page): Promise<HostMessage[]> {
  return page.evaluate(() => (window as unknown as { __hostLog: HostMessage[] }).__hostLog)
}

let nextId = 1000

/** Calls a module method as the host would; resolves with the module's reply. */
export async function callModule(page: Page, channel: string, method: string, arg: unknown): Promise<HostMessage> {
  const id = nextId++
  await page.evaluate(
    ({ id, channel, method, arg }) => {
      const w = window as unknown as { ZQBridge: { dispatch(text: string): void } }
      w.ZQBridge.dispatch(JSON.stringify({ id, channel, method, arg }))
    },
    { id, channel, method, arg },
  )
  await page.waitForFunction((id) => (window as unknown as { __hostLog: HostMessage[] }).__hostLog.some((m) => m.replyTo === id), id)
  const log = await hostLog(page)
  return log.find((m) => m.replyTo === id)!
}

/** Writes shared preference entries the way the host does, before the module loads. */
export async function presetPreferences(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`zq.${key}`, JSON.stringify(value))
  }, entries)
}
