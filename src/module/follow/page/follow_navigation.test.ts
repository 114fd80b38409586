/*
 * Checks which props each card action hands to the screen it opens, and whether closing that
 * screen reloads the list. The page stack is mocked: a push is recorded with a `close` function,
 * so a test runs an action, takes the recorded screen, closes it with or without a result and
 * counts the calls of `reload`. The `pushed` queue is shared by the tests and is emptied before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createScreenScope } from '../../../utils/screen_scope'
import { TasksFollowedList } from '../bean/tasks_followed_list'
import { followCardActions, type FollowCardActions } from './follow_navigation'

const pushed: { props: Record<string, unknown>; close(result?: string): void }[] = []
vi.mock('../../../utils/page_stack', () => ({
  pageStack: {
    // The load is awaited first, so a push is recorded only after the action has returned; the
    // promise then stays pending until the test calls `close`.
    pushLoaded: async (load: () => Promise<unknown>, props: Record<string, unknown>) => {
      await load()
      return new Promise((resolve) => pushed.push({ props, close: (result?: string) => resolve(result) }))
    },
  },
}))
// The screens themselves are not under test here.
for (const file of ['follow_task_detail_page', 'follow_record_detail_page', 'follow_cancel_task_page', 'follow_create_page', 'follow_create_tasks_page']) {
  // `vi.doMock` is not hoisted, so it can use `file`; it still takes effect because the screens
  // are imported only when an action runs.
  vi.doMock(`./${file}.vue`, () => ({ default: { name: file } }))
}

const task = TasksFollowedList.fromJson({ id: 1037, businessType: 0, businessId: 3007, businessName: '苏州星河科技有限公司' })

async function opened(): Promise<(typeof pushed)[number]> {
  await vi.waitFor(() => expect(pushed.length).toBeGreaterThan(0))
  return pushed.shift()!
}

/**
 * A result passes through several promises before `reload` runs, so a few microtask turns must
 * pass before its calls are counted.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('followCardActions', () => {
  beforeEach(() => pushed.splice(0))

  it.each([
    ['management', 'follow', { taskId: 1037, taskName: '苏州星河科技有限公司', taskType: 0, businessId: 3007 }, true],
    ['search', 'follow', { taskId: 1037, taskName: '苏州星河科技有限公司', taskType: 0 }, true],
    ['management', 'cancel', { taskId: '1037', title: '苏州星河科技有限公司' }, true],
    ['search', 'cancel', { taskId: '1037', title: '苏州星河科技有限公司' }, true],
    ['management', 'openTask', { taskId: '1037' }, true],
    ['search', 'openTask', { taskId: '1037' }, false],
    ['management', 'openRecord', { recordId: '1037' }, false],
  ] as const)('%s %s opens with %j; a result reloads: %s', async (variant, action, props, reloads) => {
    const reload = vi.fn()
    const actions: FollowCardActions = followCardActions(createScreenScope(), variant, reload)
    actions[action](task)
    const screen = await opened()
    expect(screen.props).toEqual(props)
    screen.close('follow_create')
    await settle()
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })

  it('reloads nothing after a screen closed without a result, or once the list has closed', async () => {
    const reload = vi.fn()
    const scope = createScreenScope()
    const actions = followCardActions(scope, 'management', reload)
    actions.follow(task)
    ;(await opened()).close()
    actions.cancel(task)
    const cancel = await opened()
    // The list closes before the screen answers, so even a real result must not reload it.
    scope.close()
    cancel.close('follow_cancel_task')
    await settle()
    expect(reload).not.toHaveBeenCalled()
  })
})
