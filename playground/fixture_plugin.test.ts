// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fixtureStartError, withLocalEnvironment } from './fixture_plugin'
import { startFixtureServer } from './fixture_server'

describe('fixture server start-up failures', () => {
  it('a port already in use is one line naming the port and FIXTURE_PORT', async () => {
    // Port 0 lets the system pick a free port, so the second start is sure to collide with one
    // this test holds itself.
    const first = await startFixtureServer({ port: 0 })
    const port = Number(new URL(first.url).port)
    try {
      // Both outcomes become a value: null if the second start succeeds, the rejection otherwise.
      // An unexpected success would then produce "could not start on port N: null" and fail the
      // comparison below.
      const error = await startFixtureServer({ port }).then(
        () => null,
        (e: unknown) => e,
      )
      const line = fixtureStartError(error, port)
      expect(line).toBe(`fixture server: port ${port} is already in use; set FIXTURE_PORT to another port`)
      expect(line).not.toContain('\n')
    } finally {
      // Runs after a failed expectation too, so the first server does not stay listening.
      await first.close()
    }
  })

  // The code alone selects the message, so a plain object will do; a thrown null must not break
  // the formatting.
  it.each([
    [{ code: 'EACCES' }, 'fixture server: port 80 is not allowed; set FIXTURE_PORT to another port'],
    [new Error('boom'), 'fixture server could not start on port 80: boom'],
    [null, 'fixture server could not start on port 80: null'],
  ])('%j → %s', (error, line) => {
    expect(fixtureStartError(error, 80)).toBe(line)
  })
})

describe('the local environment entry', () => {
  it('comes first, on the fixture port, before the shipped entries', () => {
    const shipped = JSON.stringify({ code: 200, message: '环境列表', data: [{ environmentName: '测试环境', requestUrl: 'https://t.example/', updateUrl: null }] })
    expect(JSON.parse(withLocalEnvironment(shipped, 8861)).data).toEqual([
      { environmentName: '本地模拟', requestUrl: 'http://127.0.0.1:8861/', updateUrl: 'http://127.0.0.1:8861/app/version' },
      { environmentName: '测试环境', requestUrl: 'https://t.example/', updateUrl: null },
    ])
  })

  // Three ways to be unreadable: parsing throws, "data" is no array, and reading "data" of null
  // throws.
  it.each(['not json', '{"code":200}', 'null'])('leaves a list it cannot read as it is: %s', (text) => {
    expect(withLocalEnvironment(text, 8861)).toBe(text)
  })
})
