/*
 * Sends real requests through DioUtil from a bare page and records what it logs. Preferences are
 * opened first, then the client is set up, and only then do the buttons get their listeners.
 */
import { DioUtil } from '../src/utils/dio_util'
import { openPreferences } from '../src/utils/sp_utils'

const fixtureUrl = document.body.dataset.fixtureUrl ?? ''
const result = document.getElementById('result')!
/**
 * The window shares this very array, so later lines show up there too.
 */
const lines: string[] = []
;(window as unknown as { requestLog: string[] }).requestLog = lines

async function start(): Promise<void> {
  await openPreferences()
  await DioUtil.instance.initDio({
    logPrint: (text) => {
      lines.push(text)
      console.log(text)
    },
  })
  document.getElementById('send')!.addEventListener('click', () => {
    result.textContent = '…'
    DioUtil.instance.get(
      '/__fixture/echo',
      { q: '星河' },
      (error) => (result.textContent = `error: ${String(error)}`),
      (response) => (result.textContent = `ok ${response.statusCode} ${JSON.stringify(response.data)}`),
    )
  })
  document.getElementById('expire')!.addEventListener('click', () => {
    void fetch(`${fixtureUrl}__fixture/expire-token`, { method: 'POST' })
  })
  // Set last, so whoever waits for it finds both buttons working.
  document.body.dataset.ready = 'true'
}

void start()
