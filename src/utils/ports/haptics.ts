import { commonNativeChannel } from '../page_utils'
import { isIOS } from '../platform'

/**
 * Haptic feedback. An iOS WebView has no vibration API, so there the host
 * plays the feedback ("hapticFeedback" on the main channel); elsewhere it is
 * a no-op.
 */
export type HapticKind = 'selectionClick' | 'mediumImpact'

export interface HapticsPort {
  play(kind: HapticKind): void
}

const hostHaptics: HapticsPort = {
  play(kind) {
    if (isIOS()) commonNativeChannel().send('hapticFeedback', kind)
  },
}

let port: HapticsPort = hostHaptics

export const haptics = {
  selectionClick: (): void => port.play('selectionClick'),
  mediumImpact: (): void => port.play('mediumImpact'),
}

/** For tests and the simulator: count or replace the feedback. */
export function setHapticsPort(next: HapticsPort | null): void {
  port = next ?? hostHaptics
}
