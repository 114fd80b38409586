import { logger } from './log_utils'
import { PrefKey, sp } from './sp_utils'

/**
 * The signed-in context the host keeps in the shared store: company, project
 * and project name. A value the host stored with the wrong type, or as text
 * that is not JSON, reads as absent: a screen then asks without it instead of
 * failing. Each bad entry is logged once, until it reads well again.
 */
type ContextKey = typeof PrefKey.companyId | typeof PrefKey.projectId | typeof PrefKey.projectName

const reported = new Set<ContextKey>()

function readAsAbsent(key: ContextKey, error: unknown): null {
  if (!(error instanceof TypeError)) throw error
  if (!reported.has(key)) {
    reported.add(key)
    logger.e(`读取 ${key} 失败，按未设置处理`, error)
  }
  return null
}

function readWell(key: ContextKey, value: string | null): string | null {
  reported.delete(key)
  return value
}

async function readContext(key: ContextKey): Promise<string | null> {
  try {
    return readWell(key, await sp().getString(key))
  } catch (error) {
    return readAsAbsent(key, error)
  }
}

/** The current project's id, read fresh: the host may switch projects while a screen is open. */
export function readProjectId(): Promise<string | null> {
  return readContext(PrefKey.projectId)
}

export function readCompanyId(): Promise<string | null> {
  return readContext(PrefKey.companyId)
}

export function readProjectName(): Promise<string | null> {
  return readContext(PrefKey.projectName)
}

/** The project name as of the store's last reload, for drawing code that cannot wait. */
export function readSyncProjectName(): string | null {
  try {
    return readWell(PrefKey.projectName, sp().getSyncString(PrefKey.projectName))
  } catch (error) {
    return readAsAbsent(PrefKey.projectName, error)
  }
}
