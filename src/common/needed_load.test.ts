import { h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { pageStack } from '../utils/page_stack'
import { neededLoad } from './needed_load'

/** A load whose attempts the test settles one by one. */
function scriptedLoad() {
  const attempts: { resolve(v: string[]): void; reject(e: unknown): void }[] = []
  // The promise executor runs at once, so attempts[0] exists as soon as need() has returned.
  const load = vi.fn(() => new Promise<string[]>((resolve, reject) => attempts.push({ resolve, reject })))
  return { attempts, load }
}

describe('neededLoad', () => {
  it('loads once and then serves the value without asking again', async () => {
    const { attempts, load } = scriptedLoad()
    const types = neededLoad(load, vi.fn())
    const first = types.need()
    attempts[0].resolve(['电话'])
    expect(await first).toEqual(['电话'])
    expect(await types.need()).toEqual(['电话'])
    expect(load).toHaveBeenCalledTimes(1)
    expect(types.value).toEqual(['电话'])
  })

  it('reports a failure once, keeps nothing, and loads again on the next need', async () => {
    const { attempts, load } = scriptedLoad()
    const onFailure = vi.fn()
    const types = neededLoad(load, onFailure)
    const failed = types.need()
    attempts[0].reject(new Error('HTTP 500'))
    // A failed attempt resolves to null instead of rejecting; the error goes to onFailure.
    expect(await failed).toBeNull()
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect(types.value).toBeNull()

    const retried = types.need()
    expect(load).toHaveBeenCalledTimes(2)
    attempts[1].resolve([])
    // An empty answer is a success: there is just nothing to choose.
    expect(await retried).toEqual([])
    expect(onFailure).toHaveBeenCalledTimes(1)
  })

  it('lets callers that need it during an attempt share it, with one report', async () => {
    const { attempts, load } = scriptedLoad()
    const onFailure = vi.fn()
    const types = neededLoad(load, onFailure)
    const atStart = types.need()
    // The second call comes before the first attempt settles, so both get the same promise and one
    // rejection gives two nulls but one report.
    const hastyTap = types.need()
    expect(load).toHaveBeenCalledTimes(1)
    attempts[0].reject(new Error('time-out'))
    expect(await Promise.all([atStart, hastyTap])).toEqual([null, null])
    expect(onFailure).toHaveBeenCalledTimes(1)
  })

  describe('a tap that needs the value', () => {
    const Form = { render: () => h('main') }
    const Sheet = { render: () => h('aside') }

    it('acts at once when the value is there', async () => {
      const types = neededLoad(() => Promise.resolve(['电话']), vi.fn())
      await types.need()
      const action = vi.fn()
      expect(await types.act(action)).toBe(true)
      expect(action).toHaveBeenCalledWith(['电话'])
    })

    it.each([
      ['taps while it loads join it: one acts', () => undefined, 1],
      ['the load changed the form: none acts', (changedForm: () => void) => changedForm(), 0],
      ['another page came on top meanwhile: none acts', () => void pageStack.push(Sheet, {}, { overlay: true }), 0],
    ])('%s', async (_name, duringLoad, acted) => {
      pageStack.replaceAll(Form)
      let finish!: () => void
      const types = neededLoad(
        (changedForm) =>
          new Promise<string[]>((resolve) => {
            finish = () => {
              duringLoad(changedForm)
              resolve(['电话'])
            }
          }),
        vi.fn(),
      )
      const action = vi.fn()
      const taps = [types.act(action), types.act(action), types.act(action)]
      finish()
      await Promise.all(taps)
      expect(action).toHaveBeenCalledTimes(acted)
      // The value is there now: the next tap acts at once, whatever the last load did.
      pageStack.replaceAll(Form)
      expect(await types.act(action)).toBe(true)
    })
  })
})
