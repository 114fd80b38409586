import knownEnvironments from '../../../../res/json/known_environment_hosts.json'

/** The known deployments (a setting of the package, not of this screen). */
export const KNOWN_ENVIRONMENT_HOSTS: readonly string[] = knownEnvironments.hosts

/** The environment switch is for servers other than the known ones: shown unless the base URL's host is one of them. */
export function showsEnvironmentSwitch(baseUrl: string | null | undefined, knownHosts: readonly string[] = KNOWN_ENVIRONMENT_HOSTS): boolean {
  if (!baseUrl) return true
  let host: string
  try {
    host = new URL(baseUrl).hostname
  } catch {
    return !knownHosts.some((known) => baseUrl.includes(known))
  }
  return !knownHosts.includes(host)
}

const MB = 1024 * 1024

/** The figure before "MB": megabytes to two places without trailing zeros, "0" for an empty cache. */
export function cacheSizeText(bytes: number | null | undefined): string {
  if (!bytes || bytes < 0) return '0'
  return String(Number((bytes / MB).toFixed(2)))
}

/** The push switch is on only for the host's "1". */
export function pushIsOn(isOn: string | null | undefined): boolean {
  return isOn === '1'
}
