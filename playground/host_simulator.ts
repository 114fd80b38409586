import { maskText } from '../src/utils/http/mask'
import { setupFaults } from './host_simulator_faults.ts'
import { SCREEN_SAMPLES } from './host_simulator_samples.ts'

/**
 * Plays the native host for the module in the iframe: opens screens, answers
 * the module's calls, and edits the preference entries the two share.
 */
const PREF_PREFIX = 'zq.'
const TEXT_PREFS = ['url_prefix', 'authorization_key', 'user_refresh_token', 'company_id', 'project_id', 'project_name'] as const
const BOOL_PREF = 'isWXAppInstalled'

/**
 * A data attribute that does not start with "http", such as a placeholder nobody replaced, falls
 * back to the default address.
 */
const fixtureUrl = document.body.dataset.fixtureUrl?.startsWith('http') ? document.body.dataset.fixtureUrl : 'http://127.0.0.1:8787/'

const $ = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T
const frame = $<HTMLIFrameElement>('module')
const logList = $<HTMLOListElement>('log')

let nextId = 1
/**
 * Maps the id of each open call to "channel.method", so that a reply, which carries only the id,
 * can be logged by name.
 */
const awaitingReply = new Map<number, string>()

type LogKind = 'out' | 'in' | 'err'

const LOG_LABEL: Record<LogKind, string> = { out: '模块→宿主', in: '宿主→模块', err: '错误' }

function log(kind: LogKind, text: string): void {
  const item = document.createElement('li')
  item.className = kind
  // Set as text, not HTML, so markup inside a message is shown and never interpreted.
  item.textContent = `${new Date().toLocaleTimeString()} ${LOG_LABEL[kind]} ${text}`
  logList.append(item)
  logList.scrollTop = logList.scrollHeight
}

function post(message: unknown): void {
  // The target origin limits delivery to a frame on this page's own origin; before the frame has a
  // window nothing is sent.
  frame.contentWindow?.postMessage(JSON.stringify(message), window.location.origin)
}

/** Calls a method of the module, as the native host would. */
function callModule(channel: string, method: string, arg: unknown): void {
  const id = nextId++
  // Registered before posting, so the name is known by the time the reply comes in.
  awaitingReply.set(id, `${channel}.${method}`)
  log('in', `${channel}.${method}(${JSON.stringify(arg)})`)
  post({ id, channel, method, arg })
}

function answerFor(channel: string, method: string): unknown {
  if (channel === 'commonNativeChannel' && method === 'openPhotoLibrary') {
    const text = $<HTMLTextAreaElement>('answer-photo').value
    // An emptied text field answers null; otherwise the text goes out exactly as typed, unparsed.
    return text === '' ? null : text
  }
  return null
}

/** Host-side follow-ups: questions whose answer the host sends back as a call of its own. */
function followUp(channel: string, method: string): void {
  if (channel !== 'tempChannel') return
  if (method === 'getCurrentEnvironment') {
    callModule('tempChannel', 'getCurrentEnvironmentResult', $<HTMLTextAreaElement>('answer-environment').value)
  } else if (method === 'openNetEaseVerifyPhoneNumber') {
    callModule('tempChannel', 'getNetEaseVerifyResult', $<HTMLInputElement>('answer-verify').value)
  }
}

window.addEventListener('message', (event: MessageEvent) => {
  // Other windows and browser extensions can post here too; only the module's frame on the same
  // origin is listened to.
  if (event.source !== frame.contentWindow || event.origin !== window.location.origin) return
  if (typeof event.data !== 'string') return
  let message: Record<string, unknown>
  try {
    message = JSON.parse(event.data) as Record<string, unknown>
  } catch {
    log('err', `无法解析: ${event.data}`)
    return
  }
  // "replyTo" marks an answer to one of our calls. It has to be tested before the message is read
  // as a call, or every reply would be answered in turn.
  if (typeof message.replyTo === 'number') {
    // An id that is unknown or was already answered is logged as "?"; deleting the entry keeps the
    // map down to open calls.
    const call = awaitingReply.get(message.replyTo) ?? '?'
    awaitingReply.delete(message.replyTo)
    if (message.ok) log('out', `回答 ${call}: ${JSON.stringify(message.value)}`)
    else log('err', `回答 ${call} 失败: ${String(message.error)}`)
    return
  }
  const { id, channel, method, arg } = message as { id: number; channel: string; method: string; arg: unknown }
  // Tokens, codes and the WeChat key show masked here too.
  log('out', `${channel}.${method}(${JSON.stringify(typeof arg === 'string' ? maskText(arg) : arg)})`)
  // Every call gets an ok reply, with null where no sample answer exists, so the module is not
  // left waiting.
  const value = answerFor(channel, method)
  log('in', `回答 ${channel}.${method}: ${JSON.stringify(value)}`)
  post({ replyTo: id, ok: true, value })
  // Comes after the reply is posted, so the module has its question answered before the host's own
  // call reaches it.
  followUp(channel, method)
})

/**
 * Declares just the one part of the Navigation API's event that is used here.
 */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string }
}

/**
 * The module hands "tel:" URLs to the system by navigating to them; the host's
 * WebView client takes those over, and so does the simulator, into the log.
 */
function watchLaunches(): void {
  // Where the browser lacks the Navigation API this is undefined, and no listener is attached.
  const navigation = (frame.contentWindow as (Window & { navigation?: EventTarget }) | null)?.navigation
  navigation?.addEventListener('navigate', (event) => {
    const url = (event as NavigateEvent).destination.url
    // Only "tel:" is held back; other navigations of the frame go ahead untouched.
    if (!url.startsWith('tel:')) return
    event.preventDefault()
    log('out', `拨号 ${url}`)
  })
}

/** Loads the module, signed in with the fixture server's current tokens: another session may have rotated them. */
function loadModule(): void {
  void takeCurrentTokens().finally(() => {
    const platform = $<HTMLSelectElement>('platform').value
    frame.src = `../index.html?platform=${platform}`
  })
}

function setupScreens(): void {
  const select = $<HTMLSelectElement>('screen')
  const params = $<HTMLTextAreaElement>('screen-params')
  for (const name of Object.keys(SCREEN_SAMPLES)) select.add(new Option(name, name))
  const fill = (): void => {
    // Choosing a screen overwrites edited parameters with that screen's sample.
    params.value = JSON.stringify(SCREEN_SAMPLES[select.value])
  }
  select.addEventListener('change', fill)
  fill()
  $('open-screen').addEventListener('click', () => {
    // The parameters go out as the text in the field, so the module receives a JSON string, not an
    // object.
    callModule('commonNativeChannel', select.value, params.value)
    // On a phone the controls are below the module: bring the opened screen into view.
    frame.scrollIntoView({ block: 'nearest' })
  })
}

/**
 * Undefined means the entry does not exist, which the seeding below relies on. Text that is not
 * JSON comes back raw, so a plainly written entry still shows.
 */
function readPref(key: string): unknown {
  const raw = localStorage.getItem(PREF_PREFIX + key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

/**
 * A session starts from the fixture server's current tokens: it rotates them on every refresh, so the
 * ones stored by an earlier session (or the first ones) may be spent. Left alone when the preferences
 * point at another server or the fixture server does not answer.
 */
async function takeCurrentTokens(): Promise<void> {
  const prefix = readPref('url_prefix')
  if (prefix !== undefined && prefix !== fixtureUrl) return
  try {
    const state = (await (await fetch(`${fixtureUrl}__fixture/state`)).json()) as { accessToken?: unknown; refreshToken?: unknown }
    if (typeof state.accessToken !== 'string' || typeof state.refreshToken !== 'string') return
    localStorage.setItem(`${PREF_PREFIX}authorization_key`, JSON.stringify(state.accessToken))
    localStorage.setItem(`${PREF_PREFIX}user_refresh_token`, JSON.stringify(state.refreshToken))
    // The preference editor shows them at once.
    window.dispatchEvent(new StorageEvent('storage'))
  } catch (error) {
    log('err', `fixture server: ${String(error)}`)
  }
}

function setupPrefs(): void {
  const defaults: Record<string, string> = {
    url_prefix: fixtureUrl ?? '',
    authorization_key: 'fixture-access-1',
    user_refresh_token: 'fixture-refresh-1',
    company_id: '7',
    project_id: '53',
    project_name: '星河产业园',
  }
  const box = $('prefs')
  for (const key of TEXT_PREFS) {
    // Only missing entries are seeded; values saved earlier or written by the module survive a
    // page reload.
    if (readPref(key) === undefined) localStorage.setItem(PREF_PREFIX + key, JSON.stringify(defaults[key]))
    const row = document.createElement('label')
    row.className = 'pref'
    row.innerHTML = `<span></span><input data-pref="${key}" />`
    row.querySelector('span')!.textContent = key
    box.append(row)
  }
  const boolRow = document.createElement('label')
  boolRow.className = 'pref'
  boolRow.innerHTML = `<span>${BOOL_PREF}</span><input type="checkbox" data-pref="${BOOL_PREF}" />`
  box.append(boolRow)
  // The text "true" is the JSON form of the boolean, matching what saving a ticked box writes.
  if (readPref(BOOL_PREF) === undefined) localStorage.setItem(PREF_PREFIX + BOOL_PREF, 'true')

  const show = (): void => {
    for (const input of box.querySelectorAll<HTMLInputElement>('input[data-pref]')) {
      const value = readPref(input.dataset.pref!)
      // Only the boolean true ticks the box; the stored string "true" in quotes would not.
      if (input.type === 'checkbox') input.checked = value === true
      else input.value = value === undefined ? '' : String(value)
    }
  }
  show()
  // The module writes the tokens after a refresh; keep the editor current.
  window.addEventListener('storage', show)
  setInterval(show, 2000)
  $('save-prefs').addEventListener('click', () => {
    for (const input of box.querySelectorAll<HTMLInputElement>('input[data-pref]')) {
      const value = input.type === 'checkbox' ? input.checked : input.value
      // Encoding keeps the types apart: the checkbox is stored as true or false, while an id typed
      // as 7 is stored as the string "7".
      localStorage.setItem(PREF_PREFIX + input.dataset.pref!, JSON.stringify(value))
    }
    log('in', '偏好已保存')
  })
  $('expire-token').addEventListener('click', () => {
    fetch(`${fixtureUrl}__fixture/expire-token`, { method: 'POST' }).then(
      () => log('in', '访问令牌已过期'),
      (error: unknown) => log('err', `fixture server: ${String(error)}`),
    )
  })
}

function setupAnswers(): void {
  // What the host sends once it has uploaded the picked pictures.
  $<HTMLTextAreaElement>('answer-photo').value = JSON.stringify([{ name: '现场照片1.jpg', url: 'https://files.zq-leasing.example/demo/1.jpg', size: '2.1MB' }])
  $<HTMLInputElement>('answer-verify').value = 'yidun-token-sample'
  // Uses the current fixture address, so the environment the host reports matches the server in
  // use.
  $<HTMLTextAreaElement>('answer-environment').value = JSON.stringify({ name: '本地模拟', requestUrl: fixtureUrl })
  $<HTMLInputElement>('answer-wxkey').value = 'wx-sample-key'
  // The key is read at the time of the click, and the argument is JSON text rather than an object.
  $('send-wxkey').addEventListener('click', () =>
    callModule('tempChannel', 'WxLoginBindPageNewIntent', JSON.stringify({ wxKey: $<HTMLInputElement>('answer-wxkey').value })),
  )
  $('send-verify-failed').addEventListener('click', () => callModule('tempChannel', 'verificationFailed', '验证失败'))
  $('clear-log').addEventListener('click', () => logList.replaceChildren())
}

frame.addEventListener('load', watchLaunches)
$('platform').addEventListener('change', loadModule)
$('reload').addEventListener('click', loadModule)
// What an Android host does with every back press: hands it to the module.
$('system-back').addEventListener('click', () => callModule('commonNativeChannel', 'systemBack', ''))
setupScreens()
setupPrefs()
setupAnswers()
setupFaults(fixtureUrl, log)
loadModule()
