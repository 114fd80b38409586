import { commonNativeChannel } from '../page_utils'

/**
 * Picking or taking pictures is the host's: "openPhotoLibrary" on the main
 * channel, whose answer (the JSON text of the uploaded files) the caller waits for.
 */
export type PhotoOperation = '0' | '1'

export interface PhotoLibraryPort {
  /** Settles with the host's answer as it came (also null); rejects when the call fails. */
  open(operation: PhotoOperation): Promise<unknown>
}

const hostPhotoLibrary: PhotoLibraryPort = {
  open: (operation) => commonNativeChannel().invokeMethod('openPhotoLibrary', JSON.stringify({ operation })),
}

let port: PhotoLibraryPort = hostPhotoLibrary

export function openPhotoLibrary(operation: PhotoOperation): Promise<unknown> {
  return port.open(operation)
}

/** For tests and the simulator: answer for the host. */
export function setPhotoLibraryPort(next: PhotoLibraryPort | null): void {
  port = next ?? hostPhotoLibrary
}
