/*
 * Tests how the environment list and the host's current URL together settle the ticked entry,
 * whichever arrives first. Most controller tests use a gated asset reader, so that a test decides
 * when loading ends. The rest cover unreadable assets, the JSON form of the entries and the list
 * bundled with the module.
 */
import { describe, expect, it, vi } from 'vitest'
import { Datum, environmentFromJson } from '../../../bean/net/environment'
import { logger } from '../../../utils/log_utils'
import { EnvironmentController, readEnvironmentAsset } from './environment_controller'

/**
 * Entry 1 has no URL and entries 2 and 3 share one, so a lookup can go wrong by matching a missing
 * URL or by taking the later duplicate.
 */
const asset = JSON.stringify({
  code: 200,
  message: 'ok',
  data: [
    { environmentName: '甲', requestUrl: 'https://a.example/', updateUrl: 'https://a.example/u' },
    { environmentName: '无地址' },
    { environmentName: '乙', requestUrl: 'https://b.example/', updateUrl: 'https://b.example/u' },
    { environmentName: '乙二', requestUrl: 'https://b.example/' },
  ],
})

/** A controller whose asset arrives when the test says so. */
function controllerWithGate(text = asset) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const controller = new EnvironmentController(async () => {
    await gate
    return text
  })
  // Loading starts at once and waits at the gate, so a `reportCurrent` before `arrive` meets a
  // controller that has not loaded yet.
  const loading = controller.parsingJson()
  // Opens the gate, then returns the loading promise, so awaiting `arrive` also waits for the
  // `finally` block that applies a stored answer.
  return { controller, arrive: async () => (release(), loading) }
}

describe('EnvironmentController', () => {
  it('ticks the first entry until the host answers', async () => {
    const { controller, arrive } = controllerWithGate()
    await arrive()
    expect(controller.index.value).toBe(0)
    expect(controller.selected?.environmentName).toBe('甲')
  })

  it.each([
    ['the second URL, first of two equal entries', 'https://b.example/', 2],
    ['a URL no entry carries', 'https://c.example/', -1],
    ['no URL at all, not the entry without one', undefined, -1],
    ['null, not the entry without one', null, -1],
    ['a number', 2, -1],
  ])('answer with %s → index %i', async (_name, url, expected) => {
    // Both orders must agree: an early answer is stored until the asset is read, a late one is
    // applied at once.
    for (const answerFirst of [true, false]) {
      const { controller, arrive } = controllerWithGate()
      if (answerFirst) {
        controller.reportCurrent(url)
        await arrive()
      } else {
        await arrive()
        controller.reportCurrent(url)
      }
      expect(controller.index.value).toBe(expected)
    }
  })

  it('selects none when nothing matches and so has nothing to hand over', async () => {
    const { controller, arrive } = controllerWithGate()
    await arrive()
    controller.reportCurrent('https://c.example/')
    expect(controller.selected).toBeNull()
    // With the index at −1 any position counts as a change, and an entry without a URL can still
    // be ticked by hand.
    expect(controller.select(1)).toBe(true)
    expect(controller.selected?.environmentName).toBe('无地址')
  })

  it('logs a tap on another entry and ignores the ticked one', async () => {
    const info = vi.spyOn(logger, 'i').mockImplementation(() => undefined)
    const { controller, arrive } = controllerWithGate()
    await arrive()
    expect(controller.select(0)).toBe(false)
    expect(info).not.toHaveBeenCalled()
    expect(controller.select(2)).toBe(true)
    expect(info).toHaveBeenCalledWith('当前index：2')
    info.mockRestore()
  })

  it.each([
    ['not JSON', '{data:'],
    ['a list', '[]'],
    ['entries that are not objects', '{"data":[1]}'],
    ['a URL that is not a text', '{"data":[{"requestUrl":1}]}'],
  ])('keeps the list empty for an asset that is %s', async (_name, text) => {
    // `parsingJson` logs the failure and does not rethrow it, so `arrive` resolves even for a
    // broken asset.
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined)
    const { controller, arrive } = controllerWithGate(text)
    controller.reportCurrent('https://a.example/')
    await arrive()
    expect(controller.list.value).toEqual([])
    // The stored URL is looked up in an empty list, which gives −1, and reading position −1 yields
    // null.
    expect(controller.selected).toBeNull()
    error.mockRestore()
  })
})

describe('environment list', () => {
  it('writes each entry in key order, a missing updateUrl as null', () => {
    const environment = environmentFromJson(asset)
    expect(JSON.stringify(environment.data[3].toJson())).toBe('{"environmentName":"乙二","requestUrl":"https://b.example/","updateUrl":null}')
    expect(Object.keys(environment.toJson())).toEqual(['code', 'message', 'data'])
    expect(environment.data[0]).toEqual(new Datum('甲', 'https://a.example/', 'https://a.example/u'))
  })
})

describe('shipped environment list', () => {
  it('is part of the bundle and decodes, without the local fixture server', async () => {
    // Without an argument the controller reads the bundled text through `readEnvironmentAsset`.
    const controller = new EnvironmentController()
    await controller.parsingJson()
    expect(controller.list.value.map((datum) => datum.environmentName)).toEqual(['测试环境', '预发布环境'])
    expect(controller.list.value.every((datum) => !datum.requestUrl?.includes('127.0.0.1'))).toBe(true)
    expect(environmentFromJson(await readEnvironmentAsset()).code).toBe(200)
  })
})
