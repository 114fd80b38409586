/*
 * Sends host calls through `routeHostCall` with the real screen table and the one shared page
 * stack, then checks the page on top, its props and what the call gives back. Both groups put a
 * lone `Before` page on the stack ahead of each test, so one entry with another component means
 * the stack was replaced, and `Before` still on top means nothing opened. The router's own state,
 * such as `latestCall` and `screenShown`, carries over from test to test. Toasts are mocked, and
 * some tests replace a row's `loadCode` for one call to control when its code arrives or fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { CancelToken } from '../../utils/http/http_error'
import { resetOpeningForTest, startOpening } from '../../utils/opening_loads'
import { pageStack, POP_QUIET_MS } from '../../utils/page_stack'
import { logger } from '../../utils/log_utils'
import { DEVELOPER_TEST_METHOD, routeHostCall, skipPage } from './native_router'
import { findScreen, screenTable } from './screen_table'
import { showToast } from '../../utils/toast_uitl'

vi.mock('../../utils/toast_uitl', () => ({ showToast: vi.fn() }))

const Before = defineComponent({ name: 'Before', template: '<div />' })

/** The props a screen was opened with. */
async function open(method: string, arg: unknown) {
  // The router shows the screen in the callback of `loadCode`, before this promise resolves, so
  // the top entry read next is already the new page.
  await routeHostCall({ method, arg })
  return { props: pageStack.top!.props, screen: findScreen(method) === undefined ? undefined : method }
}

describe('screen router', () => {
  beforeEach(() => pageStack.replaceAll(Before))

  it('knows the 15 host screen names', () => {
    expect(screenTable.map((entry) => entry.name).sort()).toEqual([
      'CustomerRecyclePage', 'FollowCreatePage', 'AssistantHomePage', 'FollowCreateTasksPage', 'FollowListPage',
      'FollowTaskDetailPage', 'FollowRecordDetailPage', 'PersonalSettingPage', 'PersonalPage', 'SwitchDevelopPage',
      'AboutToExpireList', 'CollectionOfReceivables', 'PersonalSettingForgetPasswordPage', 'FastLoginPage', 'WxLoginBindPage',
    ].sort())
  })

  // Each row holds the method, the host's parameters and the props expected. The names may differ:
  // the record page reads `taskId` 12 and gets `recordId` '12', and the binding page reads `wxKey`
  // but receives `wxkey`, so a host key spelled `wxkey` gives undefined.
  it.each([
    ['FollowTaskDetailPage', { taskId: '12' }, { taskId: '12' }],
    ['FollowRecordDetailPage', { taskId: 12 }, { recordId: '12' }],
    ['FollowRecordDetailPage', { taskId: '12' }, { recordId: '12' }],
    ['FollowCreatePage', {}, { taskId: undefined, taskType: undefined, businessId: undefined, appointmentId: undefined, taskName: undefined }],
    ['FollowCreatePage', { taskId: 12.0, taskName: '回访' }, { taskId: 12, taskName: '回访' }],
    ['FollowCreateTasksPage', { taskId: 3, taskType: 0, taskName: '星河' }, { taskId: 3, taskType: 0, taskName: '星河' }],
    ['PersonalSettingPage', { isOn: '1', phoneNum: '13812345678' }, { isOn: '1', phoneNum: '13812345678', total: 0 }],
    ['PersonalPage', { isOn: '0', phoneNum: '13812345678' }, { isOn: '0', phoneNum: '13812345678' }],
    ['WxLoginBindPage', { wxKey: 'k1' }, { wxkey: 'k1' }],
    ['WxLoginBindPage', { wxkey: 'k1' }, { wxkey: undefined }],
    ['FollowListPage', { businessType: 1, extra: [1] }, { params: { businessType: 1, extra: [1] } }],
    ['FollowListPage', { businessType: '', businessId: '', customerName: '', selectedIndex: null }, { params: { businessType: '' } }],
    ['AssistantHomePage', '[1,2]', { params: {} }],
  ])('%s with %j opens with the typed parameters', async (method, params, expected) => {
    // A string row is sent as it stands, so '[1,2]' arrives as the JSON text of an array, not as a
    // quoted string.
    const arg = typeof params === 'string' ? params : JSON.stringify(params)
    const opened = await open(method, arg)
    expect(opened.screen).toBe(method)
    expect(opened.props).toMatchObject(expected)
    expect(pageStack.entries).toHaveLength(1)
  })

  it.each([
    ['FollowTaskDetailPage', { taskId: 12 }],
    ['FollowCreatePage', { taskId: '12' }],
    ['FollowCreatePage', { businessId: 1.5 }],
    ['PersonalSettingPage', { isOn: true }],
    ['WxLoginBindPage', { wxKey: 7 }],
    ['FollowListPage', { businessId: '7', customerName: '星河' }],
    ['FollowListPage', { businessType: 0.5 }],
    ['FollowListPage', { customerName: 5 }],
    ['FollowListPage', { selectedIndex: '1' }],
  ])('%s with %j fails with a type error and keeps the stack', (method, params) => {
    // `build` throws before any promise exists, so the error is caught from a plain call and not
    // as a rejection. At that point the router has neither counted the call nor touched the stack.
    expect(() => routeHostCall({ method, arg: JSON.stringify(params) })).toThrow(/type error/)
    expect(pageStack.entries).toHaveLength(1)
    expect(pageStack.top!.component).toBe(Before)
  })

  it.each([['NoSuchPage'], [DEVELOPER_TEST_METHOD]])('%s leaves the current screen and answers nothing', (method) => {
    expect(routeHostCall({ method, arg: '{"taskId":1}' })).toBeNull()
    expect(pageStack.top!.component).toBe(Before)
  })

  it("builds a new screen for every call; the later call wins, also when the earlier call's code is there first", async () => {
    await routeHostCall({ method: 'FastLoginPage', arg: '' })
    const first = pageStack.top!.key
    // Both calls are counted before either one's code callback runs. The second raises
    // `latestCall`, so the first finds its own number outdated and leaves the stack alone,
    // whichever code arrives first.
    await Promise.all([routeHostCall({ method: 'FastLoginPage', arg: '' }), routeHostCall({ method: 'FollowListPage', arg: '{}' })])
    expect(pageStack.entries).toHaveLength(1)
    expect(pageStack.top!.key).not.toBe(first)
    // A row creates its async component once and keeps it, so building again gives the same object
    // and identity can be compared. The props are read anew each time, hence `toEqual`.
    const built = findScreen('FollowListPage')!.build({})
    expect(pageStack.top!.component).toBe(built.component)
    expect(pageStack.top!.props).toEqual(built.props)
  })

  it('"systemBack" closes the page on top and answers nothing', async () => {
    const closed = pageStack.push(Before)
    expect(routeHostCall({ method: 'systemBack', arg: '' })).toBeNull()
    expect(pageStack.entries).toHaveLength(1)
    await expect(closed).resolves.toBeUndefined()
  })

  it('"systemBack" on the first screen while a screen of the host\'s loads cancels it: it never opens, and nothing is handed back', async () => {
    // The stack is shared and the test before this one has just closed a page, so `POP_QUIET_MS`
    // is left to pass before the next back press.
    await new Promise((resolve) => setTimeout(resolve, POP_QUIET_MS))
    let release!: () => void
    // Holds the code back until `release` is called, so the back press falls while the screen is
    // still loading.
    vi.spyOn(findScreen('FastLoginPage')!, 'loadCode').mockReturnValueOnce(new Promise<void>((resolve) => (release = resolve)))
    const opening = routeHostCall({ method: 'FastLoginPage', arg: '' })
    routeHostCall({ method: 'systemBack', arg: '' })
    release()
    await expect(opening).resolves.toBeNull()
    expect(pageStack.entries.map((entry) => entry.component)).toEqual([Before])
    // Earlier tests have already shown a screen, so `screenShown` is true and the router does not
    // follow the cancelled load with `nativeBack`.
    expect(pageStack.handedBack).toBe(false)
  })

  it('a screen whose code cannot load is told, answers the host with an error and leaves the stack as it was', async () => {
    vi.mocked(showToast).mockClear()
    // Only this one load is rejected; after it the spy falls through to the real `loadCode`, which
    // the second call below relies on.
    vi.spyOn(findScreen('FastLoginPage')!, 'loadCode').mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    await expect(routeHostCall({ method: 'FastLoginPage', arg: '' })).rejects.toThrow(/could not be loaded/)
    expect(pageStack.entries.map((entry) => entry.component)).toEqual([Before])
    expect(showToast).toHaveBeenCalledWith('网络连接失败，请检查网络后重试')
    // The next call loads again.
    await routeHostCall({ method: 'FastLoginPage', arg: '' })
    expect(pageStack.top!.component).toBe(findScreen('FastLoginPage')!.build({}).component)
  })

  it('settles the pushes of the pages it removes, so nothing waits on a page that is gone', async () => {
    const results: unknown[] = []
    // A removed page settles with undefined; the text 'nothing' stands in for it, so the list
    // shows that each push did settle.
    void pageStack.push(Before).then((result) => results.push(result ?? 'nothing'))
    void pageStack.push(Before).then((result) => results.push(result ?? 'nothing'))
    await routeHostCall({ method: 'FastLoginPage', arg: '' })
    expect(results).toEqual(['nothing', 'nothing'])
  })

  describe('opening loads no screen took', () => {
    let token: CancelToken
    beforeEach(() => {
      resetOpeningForTest()
      // The load keeps its token for the checks and returns a promise that never settles, so only
      // a cancellation can end it.
      startOpening('FollowTaskDetailPage', async (t) => {
        token = t
        return { detail: new Promise(() => undefined) }
      })
    })

    it.each([
      ['a screen without opening loads', 'FastLoginPage', '{}'],
      ['a screen with its own', 'CustomerRecyclePage', '{}'],
    ])('are cancelled by a host call for %s', async (_name, method, arg) => {
      await Promise.resolve()
      // The screen's code is not the point: a real load left running could fail after the test has ended.
      vi.spyOn(findScreen(method)!, 'loadCode').mockResolvedValueOnce()
      const opening = routeHostCall({ method, arg })
      // Checked before the await: the router drops untaken loads in the same synchronous run that
      // starts the new screen, not once its code has arrived.
      expect(token.isCancelled).toBe(true)
      await opening
    })

    // Both calls leave the router before `dropUntakenOpening`: the first throws in `build`, the
    // second finds no table row and returns null.
    it.each([
      ['a parameter of the wrong type', 'FollowCreatePage', '{"taskId":"12"}'],
      ['a method that names no screen', 'NoSuchPage', '{}'],
    ])('stay for the screen still loading after a call with %s', async (_name, method, arg) => {
      await Promise.resolve()
      try {
        void routeHostCall({ method, arg })
      } catch {
        // The type error goes back to the host.
      }
      expect(token.isCancelled).toBe(false)
    })
  })

  it('logs the WeChat key of a screen call masked', async () => {
    const lines: string[] = []
    logger.setOutputForTest(true, (_level, line) => lines.push(line))
    await routeHostCall({ method: 'WxLoginBindPage', arg: '{"wxKey":"wx-secret-key"}' })
    logger.setOutputForTest(false)
    // One line comes from `routeHostCall`, which masks the argument text, and one from `skipPage`,
    // which masks the props. The count shows that both were captured before the key is looked for.
    expect(lines).toHaveLength(2)
    expect(lines.join('\n')).not.toContain('wx-secret-key')
  })
})

describe('logging a screen call never stops it', () => {
  const lines: string[] = []
  beforeEach(() => {
    pageStack.replaceAll(Before)
    lines.length = 0
  })
  afterEach(() => logger.setOutputForTest(false))

  const cyclic: Record<string, unknown> = { name: '环' }
  cyclic.self = cyclic
  // Arrays inside arrays, 20,000 levels down, deep enough to exhaust the call stack of a simple
  // recursive walk.
  const deep = JSON.parse('['.repeat(20_000) + ']'.repeat(20_000)) as unknown

  // `JSON.stringify` throws on a cycle and on a BigInt, and the other two rows strain length and
  // depth, so each would break a log line built directly from the props.
  it.each([
    ['cyclic props', cyclic],
    ['BigInt props', { id: 10n }],
    ['huge props', { text: '长'.repeat(2_000_000) }],
    ['props nested 20000 deep', { deep }],
  ])('%s: the screen opens with the logger on, and the line stays short', (_name, props) => {
    logger.setOutputForTest(true, (_level, line) => lines.push(line))
    skipPage({ component: Before, props }, 'Probe')
    expect(pageStack.entries).toHaveLength(1)
    // Masking serves the log line only; the page must receive the very object it was opened with.
    expect(pageStack.top!.props).toBe(props)
    expect(lines.some((line) => line.includes('跳转至:Probe'))).toBe(true)
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(5000)
  })

  it('builds no log text while the logger is off', () => {
    // Serializing the props would call `toJSON` and raise the count. It stays 0 because the logger
    // is given a function and does not run it while off.
    let reads = 0
    const props = { toJSON: () => (reads++, {}) }
    skipPage({ component: Before, props }, 'Probe')
    expect(reads).toBe(0)
  })

  it('opens a screen whose host argument is not a text, however deep', async () => {
    logger.setOutputForTest(true, (_level, line) => lines.push(line))
    await routeHostCall({ method: 'FastLoginPage', arg: deep })
    expect(pageStack.top!.component).not.toBe(Before)
  })
})
