/*
 * Drives the fixture server's fault endpoints from the simulator page. Setting and clearing share
 * one helper, which posts the request, redraws the list from the server's answer and logs the
 * outcome. The panel keeps no fault list of its own, and since it sends no scope it works on the
 * empty one.
 */
import type { Fault } from './fixtures/faults.ts'

/** The simulator's fault panel: makes one fixture route misbehave. */
export function setupFaults(fixtureUrl: string, log: (kind: 'in' | 'err', text: string) => void): void {
  const $ = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T
  const routes = $<HTMLDataListElement>('fault-routes')
  // The routes are only suggestions for the input, so a server that cannot be reached leaves them
  // empty without a log entry.
  fetch(`${fixtureUrl}__fixture/routes`).then(
    async (response) => {
      for (const route of (await response.json()) as string[]) routes.append(new Option(route))
    },
    () => undefined,
  )
  const list = $<HTMLUListElement>('faults')

  const show = (faults: Record<string, Fault>): void => {
    // Swaps the whole list for the one just received; clearing answers {}, which empties it.
    list.replaceChildren(
      ...Object.entries(faults).map(([route, fault]) => {
        const item = document.createElement('li')
        item.textContent = `${route} ${JSON.stringify(fault)}`
        return item
      }),
    )
  }

  const call = async (path: string, body?: unknown): Promise<void> => {
    try {
      const response = await fetch(`${fixtureUrl}${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) })
      const answer = (await response.json()) as Record<string, Fault> & { message?: string }
      // fetch does not reject on a 400, so the server's message is thrown here to reach the log
      // below, and the shown list stays as it was.
      if (!response.ok) throw new Error(String(answer.message))
      show(answer)
      log('in', path.endsWith('clear') ? '故障已全部清除' : `故障已设置: ${JSON.stringify(body)}`)
    } catch (error) {
      log('err', `fixture server: ${String(error)}`)
    }
  }

  $('set-fault').addEventListener('click', () => {
    const route = $<HTMLInputElement>('fault-route').value.trim()
    const kind = $<HTMLSelectElement>('fault-kind').value
    const value = $<HTMLInputElement>('fault-value').value.trim()
    // The value field serves two kinds: a delay in milliseconds or a business message. "1500"
    // gives 1500, while empty, "abc" and "0" all give 3000. A 500 is requested for one answer
    // only.
    const fault: Fault =
      kind === 'fail500'
        ? { fail500: 1 }
        : kind === 'delayMs'
          ? { delayMs: Number(value) || 3000 }
          : kind === 'business'
            ? { business: { code: 500, message: value || '系统繁忙，请稍后再试' } }
            : { badJson: true }
    void call('__fixture/faults', { route, fault })
  })
  $('clear-faults').addEventListener('click', () => void call('__fixture/faults/clear'))
}
