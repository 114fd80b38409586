// @vitest-environment node
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { loadEnv } from 'vite'
import { afterEach, describe, expect, it } from 'vitest'

/**
 * Taken at module load, before a case changes the variable, so that afterEach can restore the
 * machine's own value.
 */
const machinePort = process.env.FIXTURE_PORT

/** `.env.example` copied to a `.env.local` of its own, read as the dev server reads it. */
function readExample(): Record<string, string> {
  const dir = mkdtempSync(join(tmpdir(), 'zq-env-'))
  try {
    copyFileSync(resolve(import.meta.dirname, '../.env.example'), join(dir, '.env.local'))
    // Returns only keys with the default VITE_ prefix; the read is synchronous, so the directory
    // can be removed right after it.
    return loadEnv('development', dir)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

describe('.env.example', () => {
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a port
    // that was unset has to be deleted.
    if (machinePort === undefined) delete process.env.FIXTURE_PORT
    else process.env.FIXTURE_PORT = machinePort
  })

  it.each([
    ['8899', 'http://127.0.0.1:8899'],
    [undefined, 'http://127.0.0.1:8787'],
  ])('with FIXTURE_PORT %s the test login asks the clone\'s own fixture server', (port, url) => {
    if (port === undefined) delete process.env.FIXTURE_PORT
    else process.env.FIXTURE_PORT = port
    const env = readExample()
    // The base URL must end in a slash, the acceptance URL must not.
    expect([env.VITE_TEST_ACCEPTANCE_URL, env.VITE_TEST_BASE_URL]).toEqual([url, `${url}/`])
    expect([env.VITE_TEST_USERNAME, env.VITE_TEST_PASSWORD]).toEqual(['zq-tester', 'fixture-pass'])
  })
})
