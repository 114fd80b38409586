import { commonNativeChannel } from '../page_utils'
import { isAndroid, isIOS } from '../platform'

/**
 * Haptic feedback. An iOS WebView has no vibration API, so there the host
 * plays the feedback ("hapticFeedback" on the main channel); an Android
 * WebView vibrates briefly itself when it offers the vibrator; elsewhere it
 * is a no-op.
 */
export type HapticKind = 'selectionClick' | 'mediumImpact'

export interface HapticsPort {
  play(kind: HapticKind): void
}

/** Vibration lengths, ms: a tick for a selection, a short knock for an impact. */
const VIBRATION_MS: Record<HapticKind, number> = { selectionClick: 8, mediumImpact: 20 }

const hostHaptics: HapticsPort = {
  play(kind) {
    if (isIOS()) {
      commonNativeChannel().send('hapticFeedback', kind)
    } else if (isAndroid() && typeof navigator.vibrate === 'function') {
      try {
        navigator.vibrate(VIBRATION_MS[kind])
      } catch {
        // A WebView without the permission may throw; feedback is optional.
      }
    }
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
