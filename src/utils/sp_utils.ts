import { LocalStorageBackend, UNREADABLE, type PreferenceBackend, type StoredValue } from './preference_backend'

/** Preference keys shared with the host. */
export const PrefKey = {
  urlPrefix: 'url_prefix',
  authorizationKey: 'authorization_key',
  userRefreshToken: 'user_refresh_token',
  companyId: 'company_id',
  projectId: 'project_id',
  projectName: 'project_name',
  projectCity: 'project_city',
  projectImg: 'project_img',
  projectLeaseType: 'project_lease_type',
  isWXAppInstalled: 'isWXAppInstalled',
} as const

/** An opened store: the in-memory copy of the device's entries. */
class OpenStore {
  private entries: Map<string, StoredValue>

  constructor(readonly backend: PreferenceBackend) {
    this.entries = backend.loadAll()
  }

  reload(): void {
    this.entries = this.backend.loadAll()
  }

  get(key: string): StoredValue | undefined {
    return this.entries.get(key)
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    this.entries.set(key, value)
    return this.backend.write(key, value)
  }
}

function describe(value: StoredValue): string {
  if (value === UNREADABLE) return 'unreadable text'
  if (value === null) return 'null'
  return Array.isArray(value) ? 'list' : typeof value
}

function expectType<T>(key: string, value: StoredValue | undefined, type: 'string' | 'boolean'): T | null {
  // A host that clears a key may store JSON null instead of removing it.
  if (value === undefined || value === null) return null
  if (typeof value !== type) {
    throw new TypeError(`preference "${key}" holds a ${describe(value)}, not a ${type}`)
  }
  return value as T
}

let openBackend: () => PreferenceBackend = () => new LocalStorageBackend()

/**
 * The shared preference store. String and boolean reads reload the store
 * first, because the host writes it too.
 */
export class SpUtil {
  private static _instance: SpUtil | null = null
  private static _spf: OpenStore | null = null

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._instance) return SpUtil._instance
    const instance = new SpUtil()
    SpUtil._instance = instance
    await Promise.resolve()
    SpUtil._spf = new OpenStore(openBackend())
    return instance
  }

  async getString(key: string): Promise<string | null> {
    const store = SpUtil._spf
    if (!store) return null
    store.reload()
    return expectType<string>(key, store.get(key), 'string')
  }

  async getBool(key: string): Promise<boolean | null> {
    const store = SpUtil._spf
    if (!store) return null
    store.reload()
    return expectType<boolean>(key, store.get(key), 'boolean')
  }

  /** A missing value is refused and the stored entry stays. */
  async putString(key: string, value: string | null | undefined): Promise<boolean | null> {
    const store = SpUtil._spf
    if (!store) return null
    if (value === null || value === undefined) {
      throw new TypeError(`refused to store nothing under "${key}"`)
    }
    return store.set(key, value)
  }

  /** The value as of the last reload or write, for drawing code that cannot wait. */
  getSyncString(key: string): string | null {
    const store = SpUtil._spf
    if (!store) return null
    return expectType<string>(key, store.get(key), 'string')
  }

  /** For tests: forget the instance and open the next one over `backend`. */
  static resetForTest(backend?: () => PreferenceBackend): void {
    SpUtil._instance = null
    SpUtil._spf = null
    openBackend = backend ?? (() => new LocalStorageBackend())
  }

  /** The backend the store was opened on, for writers that bypass the store. */
  static openDeviceBackend(): PreferenceBackend {
    return openBackend()
  }
}

let opened: SpUtil | null = null

/** The store opened at start-up. */
export function sp(): SpUtil {
  if (!opened) throw new Error('preference store used before start-up opened it')
  return opened
}

export async function openPreferences(): Promise<SpUtil> {
  opened = await SpUtil.getInstance()
  return opened
}
