/*
 * Follows requests started ahead of a screen from startOpening to takeOpening. The module keeps a
 * single current opening, so each test resets it and starts one for FollowListPage, whose 'task'
 * load succeeds and 'record' load fails. Asks that match nothing end in the fallback, recognisable
 * by its 'own request' answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CancelToken } from './http/http_error'
import { resetOpeningForTest, startOpening, takeOpening } from './opening_loads'
import { createScreenScope } from './screen_scope'

const own = () => Promise.resolve('own request')

describe('opening loads', () => {
  let token: CancelToken
  beforeEach(() => {
    resetOpeningForTest()
    startOpening('FollowListPage', async (t) => {
      // Keeps the token the loads were started with, so the tests can see when they are cancelled.
      token = t
      return { task: Promise.resolve('opened task'), record: Promise.reject(new Error('500')) }
    })
  })

  it('hand each load once to the screen the host opened; later asks send their own request', async () => {
    const scope = createScreenScope()
    expect(await takeOpening(scope, 'FollowListPage', 'task', own)).toBe('opened task')
    expect(await takeOpening(scope, 'FollowListPage', 'task', own)).toBe('own request')
    // A load that was started and failed passes its error on; the fallback is not tried in its
    // place.
    await expect(takeOpening(scope, 'FollowListPage', 'record', own)).rejects.toThrow('500')
  })

  it.each([
    ['another screen', 'CustomerRecyclePage', 'task'],
    ['a load the row does not name', 'FollowListPage', 'detail'],
  ])('send their own request for %s', async (_name, screen, key) => {
    // A wrong screen falls back at once, while an unknown key does so only after the loads are
    // ready, since their names are not known earlier.
    const fallback = vi.fn(own)
    expect(await takeOpening(createScreenScope(), screen, key, fallback)).toBe('own request')
    expect(fallback).toHaveBeenCalledOnce()
  })

  it('are cancelled when the screen that took them closes, so a late answer is never used', async () => {
    const scope = createScreenScope()
    await takeOpening(scope, 'FollowListPage', 'task', own)
    expect(token.isCancelled).toBe(false)
    scope.close()
    // One token covers the whole opening, so closing the scope that took 'task' also rules out
    // 'record', which nobody had taken.
    expect(token.isCancelled).toBe(true)
    // A screen opened later in the module asks for itself.
    expect(await takeOpening(createScreenScope(), 'FollowListPage', 'record', own)).toBe('own request')
  })

  it('no screen took are cancelled when the host names the next screen, which gets only its own', async () => {
    const first = token
    startOpening('CustomerRecyclePage', async () => ({ page: Promise.resolve('opened pool') }))
    // The old token is cancelled inside startOpening itself, before the new loads begin, so no
    // waiting is needed here.
    expect(first.isCancelled).toBe(true)
    expect(await takeOpening(createScreenScope(), 'FollowListPage', 'task', own)).toBe('own request')
    expect(await takeOpening(createScreenScope(), 'CustomerRecyclePage', 'page', own)).toBe('opened pool')
  })

  it('that could not start (their code failed to load) leave the screen to ask itself', async () => {
    startOpening('CustomerRecyclePage', () => Promise.reject(new Error('chunk failed')))
    // A failed start counts as an opening with no loads, so the key is not found and the fallback
    // runs.
    expect(await takeOpening(createScreenScope(), 'CustomerRecyclePage', 'page', own)).toBe('own request')
  })
})
