/*
 * Checks when the loading view fetches its animation player, starts it and destroys it. The player
 * source is mocked and the idle callbacks are queued by hand, so a test decides when the page
 * becomes idle and when the fetch settles. Until a player runs, the view has to show its own first
 * frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LoadingAnimation from './loading_animation.vue'

/**
 * The mock factory below runs before ordinary constants of this module are set, so the mocks it
 * uses have to be hoisted with it.
 */
const player = vi.hoisted(() => ({ loadAnimation: vi.fn(), destroy: vi.fn(), sources: vi.fn() }))
vi.mock('./loading_animation_source', () => ({ loadingAnimationSources: player.sources }))

describe('LoadingAnimation', () => {
  let idle: (() => void)[]
  beforeEach(() => {
    idle = []
    // `push` returns the new length, which serves as the callback id: the first task gets 1.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    // Ids start at 1, so id 1 is slot 0. The task is replaced by an empty one, not removed, which
    // keeps the other ids valid.
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idle[id - 1] = () => undefined))
    player.loadAnimation.mockReset().mockReturnValue({ destroy: player.destroy })
    player.destroy.mockReset()
    player.sources.mockReset().mockResolvedValue([{ loadAnimation: player.loadAnimation }, { layers: [] }])
  })
  afterEach(() => vi.unstubAllGlobals())
  const runIdle = async () => {
    // `splice(0)` empties the queue before the tasks run, so a task queued meanwhile waits for the
    // next call.
    for (const task of idle.splice(0)) task()
    await flushPromises()
  }

  it('draws its first frame at once and fetches the player only when the page is idle', async () => {
    const wrapper = mount(LoadingAnimation, { props: { size: 44 } })
    expect(wrapper.find('[data-testid="loading-first-frame"]').exists()).toBe(true)
    expect(player.sources).not.toHaveBeenCalled()
    await runIdle()
    expect(player.loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ loop: true, autoplay: true, container: wrapper.find('.zq-loading-animation__player').element }))
    expect(wrapper.find('[data-testid="loading-first-frame"]').exists()).toBe(false)
    wrapper.unmount()
    expect(player.destroy).toHaveBeenCalledOnce()
  })

  it('never fetches the player when the loading state ends before the page is idle', async () => {
    mount(LoadingAnimation, { props: { size: 44 } }).unmount()
    await runIdle()
    expect(player.sources).not.toHaveBeenCalled()
  })

  it('starts no player that arrives after it closed', async () => {
    // Keeps the fetch open, so that the view can be unmounted between the request and the player's
    // arrival.
    let arrive: (value: unknown) => void = () => undefined
    player.sources.mockReturnValue(new Promise((resolve) => (arrive = resolve)))
    const wrapper = mount(LoadingAnimation, { props: { size: 44 } })
    await runIdle()
    wrapper.unmount()
    arrive([{ loadAnimation: player.loadAnimation }, {}])
    await flushPromises()
    expect(player.loadAnimation).not.toHaveBeenCalled()
  })

  it('keeps its first frame when the player cannot be fetched', async () => {
    // A failed fetch must neither start a player nor take away the drawing already on screen.
    player.sources.mockRejectedValue(new Error('chunk failed'))
    const wrapper = mount(LoadingAnimation, { props: { size: 44 } })
    await runIdle()
    expect(wrapper.find('[data-testid="loading-first-frame"]').exists()).toBe(true)
  })
})
