/*
 * Exercises the write guard with promises whose outcome the tests control. Each case puts one
 * write through `run`, offers another during or after it, and counts calls to see whether the
 * guard let it through. `busy` shows whether the guard is still shut once the first write has
 * ended.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSingleWrite } from './single_write'

/**
 * The Promise constructor runs its executor at once, so both settlers are assigned before the
 * return; the `!` marks rely on that.
 */
function held() {
  let settle!: (finished: boolean) => void
  let fail!: (error: unknown) => void
  const answer = new Promise<boolean>((resolve, reject) => {
    settle = resolve
    fail = reject
  })
  return { answer, settle, fail }
}

describe('createSingleWrite', () => {
  it('a second tap while the write is out sends nothing', async () => {
    const guard = createSingleWrite()
    const first = held()
    const write = vi.fn(() => first.answer)
    const running = guard.run(write)
    void guard.run(write)
    expect(write).toHaveBeenCalledTimes(1)
    expect(guard.busy).toBe(true)
    first.settle(false)
    await running
    expect(guard.busy).toBe(false)
  })

  it.each([
    ['a failure', (h: ReturnType<typeof held>) => h.settle(false)],
    ['a throw', (h: ReturnType<typeof held>) => h.fail(new Error('500'))],
  ])('after %s the next tap writes again', async (_name, end) => {
    const guard = createSingleWrite()
    const first = held()
    const running = guard.run(() => first.answer)
    end(first)
    await running.catch(() => undefined)
    const write = vi.fn(() => Promise.resolve(false))
    await guard.run(write)
    expect(write).toHaveBeenCalledTimes(1)
  })

  it('a write that finished the screen keeps every later tap out', async () => {
    const guard = createSingleWrite()
    await guard.run(() => Promise.resolve(true))
    const write = vi.fn(() => Promise.resolve(false))
    await guard.run(write)
    expect(write).not.toHaveBeenCalled()
    expect(guard.busy).toBe(true)
  })
})
