/*
 * Runs the preference store over `localStorage`, playing the host by writing entries behind the
 * store's back. The store reads from an in-memory copy, so the cases turn on when that copy is
 * reloaded, how a value of the wrong type is met, and what a write leaves in memory and on the
 * device.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LocalStorageBackend } from './preference_backend'
import { SpUtil } from './sp_utils'

/** The host writes the same entries: "zq." + key, JSON text. */
const hostWrites = (key: string, value: unknown) => localStorage.setItem(`zq.${key}`, JSON.stringify(value))

describe('SpUtil', () => {
  beforeEach(() => {
    localStorage.clear()
    // Instance and open store are static: without this reset a test would go on with the copy
    // loaded by the one before it.
    SpUtil.resetForTest(() => new LocalStorageBackend(localStorage))
  })

  it('reads nothing and writes nothing before the store is open', async () => {
    const opening = SpUtil.getInstance()
    const early = await SpUtil.getInstance()
    expect(early).toBe(await opening)
    // The first opening was awaited above. A reset made while one is still pending would be undone
    // when that opening resumes and sets the store.
    SpUtil.resetForTest()
    const pending = SpUtil.getInstance()
    const sameInstance = await SpUtil.getInstance()
    // The second call got the instance while the store was still opening.
    expect(await sameInstance.getString('url_prefix')).toBeNull()
    await pending
  })

  it('gives nothing for a key the host never wrote, with and without a reload', async () => {
    const sp = await SpUtil.getInstance()
    expect(await sp.getString('project_id')).toBeNull()
    expect(sp.getSyncString('project_id')).toBeNull()
    expect(await sp.getBool('isWXAppInstalled')).toBeNull()
  })

  it('reloads before every async read, while getSyncString keeps the last copy', async () => {
    hostWrites('project_name', '一期')
    const sp = await SpUtil.getInstance()
    hostWrites('project_name', '二期')
    // The synchronous read has to come first, because the async read below reloads the shared copy
    // and changes what both return.
    expect(sp.getSyncString('project_name')).toBe('一期')
    expect(await sp.getString('project_name')).toBe('二期')
    expect(sp.getSyncString('project_name')).toBe('二期')
  })

  it('keeps types: a boolean stays a boolean', async () => {
    hostWrites('isWXAppInstalled', true)
    const sp = await SpUtil.getInstance()
    expect(await sp.getBool('isWXAppInstalled')).toBe(true)
  })

  // 53 is refused by the string read, and the text "true" is not converted for the boolean read.
  it.each([
    ['a number under a text key', 'project_id', 53, 'getString'],
    ['a text under the boolean key', 'isWXAppInstalled', 'true', 'getBool'],
  ] as const)('fails the read on %s', async (_name, key, value, read) => {
    hostWrites(key, value)
    const sp = await SpUtil.getInstance()
    await expect(sp[read](key)).rejects.toThrow(TypeError)
  })

  it('reads an entry the host stored as JSON null as absent, with every read', async () => {
    hostWrites('authorization_key', null)
    hostWrites('isWXAppInstalled', null)
    const sp = await SpUtil.getInstance()
    expect([await sp.getString('authorization_key'), await sp.getBool('isWXAppInstalled'), sp.getSyncString('authorization_key')]).toEqual([null, null, null])
  })

  it('fails the read of an entry that is not JSON text', async () => {
    // Written without `hostWrites`, whose `JSON.stringify` would turn the word into valid JSON
    // text.
    localStorage.setItem('zq.project_id', 'raw')
    const sp = await SpUtil.getInstance()
    await expect(sp.getString('project_id')).rejects.toThrow(/unreadable/)
  })

  it('writes the in-memory copy and the device copy', async () => {
    const sp = await SpUtil.getInstance()
    await expect(sp.putString('user_refresh_token', 'r2')).resolves.toBe(true)
    expect(sp.getSyncString('user_refresh_token')).toBe('r2')
    // The inner quotes belong to the stored entry, which is JSON text.
    expect(localStorage.getItem('zq.user_refresh_token')).toBe('"r2"')
  })

  it('refuses to write nothing and keeps the stored value', async () => {
    hostWrites('user_refresh_token', 'r1')
    const sp = await SpUtil.getInstance()
    await expect(sp.putString('user_refresh_token', null)).rejects.toThrow(TypeError)
    // `getString` reloads first, so this looks at the device entry and not just at memory.
    expect(await sp.getString('user_refresh_token')).toBe('r1')
  })
})
