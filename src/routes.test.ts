import { afterEach, describe, expect, it, vi } from 'vitest'

async function rootRoute() {
  vi.resetModules()
  const { nativeRoutes } = await import('./routes')
  const route = nativeRoutes['/']()
  // The launcher is loaded on demand: name what the wrapper loads.
  const loader = (route.component as { __asyncLoader?: () => Promise<{ __name?: string }> }).__asyncLoader
  const component = loader ? await loader() : (route.component as { __name?: string })
  return { route, name: component.__name }
}

// Each case imports the whole app afresh, which takes seconds on a busy machine.
describe('root route', { timeout: 30_000 }, () => {
  afterEach(() => vi.unstubAllEnvs())

  it.each([
    ['the test mode is off', 'native_middleware_page', { VITE_TEST_DEVELOPER: '', DEV: true }],
    ['a shipped build asks for it', 'native_middleware_page', { VITE_TEST_DEVELOPER: 'true', DEV: false }],
    ['the dev server turns it on', 'dev_test_home_page', { VITE_TEST_DEVELOPER: 'true', DEV: true }],
  ])('when %s, shows %s', async (_name, expected, env) => {
    vi.stubEnv('VITE_TEST_DEVELOPER', env.VITE_TEST_DEVELOPER)
    vi.stubEnv('DEV', env.DEV)
    const { route, name } = await rootRoute()
    expect(name).toBe(expected)
    expect(route.props).toEqual({})
  })
})
