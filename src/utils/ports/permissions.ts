/**
 * Runtime permissions. Inside the host the host has granted what the module
 * needs before it opens a picker; in a plain browser there is nothing to ask.
 */
export type PermissionName = 'storage'

/** `permanentlyDenied`: refused for good; the user must change it in the settings. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied'

export interface PermissionsPort {
  request(name: PermissionName): Promise<PermissionStatus>
}

const grantedPort: PermissionsPort = {
  request: async () => 'granted',
}

let port: PermissionsPort = grantedPort

export function requestPermission(name: PermissionName): Promise<PermissionStatus> {
  return port.request(name)
}

/** For tests: answer permission requests another way. */
export function setPermissionsPort(next: PermissionsPort | null): void {
  port = next ?? grantedPort
}
