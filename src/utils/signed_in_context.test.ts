/*
 * Covers reading the company, project and project name that the host leaves in local storage.
 * Entries are written straight to storage as raw text, after the preferences were opened, so the
 * reads must pick up changes made behind the store's back. Logged errors collect in `errors`,
 * which shows when a bad entry is reported and when it is passed over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { logger } from './log_utils'
import { LocalStorageBackend } from './preference_backend'
import { readCompanyId, readProjectId, readProjectName, readSyncProjectName } from './signed_in_context'
import { openPreferences, SpUtil } from './sp_utils'

/** What the host leaves under "zq." + key: any text, JSON or not. */
const hostStores = (key: string, raw: string) => localStorage.setItem(`zq.${key}`, raw)

describe('signed-in context', () => {
  let errors: string[]

  beforeEach(async () => {
    localStorage.clear()
    // The fresh backend has to be in place before the preferences are opened on it.
    SpUtil.resetForTest(() => new LocalStorageBackend(localStorage))
    await openPreferences()
    errors = []
    logger.setOutputForTest(true, (level, line) => {
      if (level === 'error') errors.push(line)
    })
  })

  afterEach(() => logger.setOutputForTest(false))

  // JSON that parses is not enough: 53 without quotes is a number and reads as null, while "53" in
  // quotes is a text.
  it.each([
    ['a text', '"53"', '53'],
    ['an empty text', '""', ''],
    ['JSON null', 'null', null],
    ['a number', '53', null],
    ['a boolean', 'true', null],
    ['a list', '["53"]', null],
    ['an object', '{"id":"53"}', null],
    ['text that is not JSON', '53abc', null],
    ['a bare unquoted word', 'undefined', null],
  ])('reads %s as %j, for every context key', async (_shape, raw, expected) => {
    for (const key of ['project_id', 'company_id', 'project_name']) hostStores(key, raw)
    expect(await readProjectId()).toBe(expected)
    expect(await readCompanyId()).toBe(expected)
    expect(await readProjectName()).toBe(expected)
    // Read last, because the synchronous getter does not reload; it sees what the awaited reads
    // above brought in.
    expect(readSyncProjectName()).toBe(expected)
  })

  it('reads a key the host never wrote as absent without a word', async () => {
    expect(await readProjectId()).toBeNull()
    expect(errors).toEqual([])
  })

  it('logs a bad entry once, and again after it was fixed and broke anew', async () => {
    hostStores('project_id', '53abc')
    await readProjectId()
    await readProjectId()
    expect(errors).toHaveLength(1)
    expect(errors[0]).toContain('project_id')

    hostStores('project_id', '"54"')
    expect(await readProjectId()).toBe('54')
    // Unquoted, so a number again. The good read before it cleared the key's reported mark, which
    // is why a second error is logged.
    hostStores('project_id', '54')
    await readProjectId()
    expect(errors).toHaveLength(2)
  })

  it('follows the host: a project switched while a screen is open is the next read', async () => {
    hostStores('project_id', '"53"')
    expect(await readProjectId()).toBe('53')
    hostStores('project_id', '"54"')
    expect(await readProjectId()).toBe('54')
  })
})
