import { ref } from 'vue'
import type { ScreenScope } from '../../../utils/screen_scope'

/** Starts a repeating timer and gives back its stop (the screen scope's interval, so it ends with the screen). */
export type IntervalStarter = (tick: () => void, ms: number) => () => void

export const COUNTDOWN_SECONDS = 60

/**
 * The resend countdown of the code screens: 60, 59 … 0 one second apart, and
 * "重新发送" one tick after 0. A restart is accepted once the count is 0.
 */
export class ResendCountdown {
  readonly seconds = ref(COUNTDOWN_SECONDS)
  readonly canResend = ref(false)
  private stopTimer: (() => void) | null = null

  constructor(private readonly startInterval: IntervalStarter) {}

  /** Counts from 60 again; a running timer is replaced. */
  start(): void {
    this.seconds.value = COUNTDOWN_SECONDS
    this.canResend.value = false
    this.stop()
    this.stopTimer = this.startInterval(() => this.tick(), 1000)
  }

  /** The tap on the countdown text: true when it restarted (the caller then asks for a new code). */
  restart(): boolean {
    if (this.seconds.value !== 0) return false
    this.start()
    return true
  }

  stop(): void {
    this.stopTimer?.()
    this.stopTimer = null
  }

  get running(): boolean {
    return this.stopTimer !== null
  }

  private tick(): void {
    if (this.seconds.value !== 0) {
      this.seconds.value -= 1
      return
    }
    this.stop()
    this.canResend.value = true
  }
}

/** The countdown's timer as a timer of the screen: it stops when the screen closes. */
export function screenInterval(scope: Pick<ScreenScope, 'setInterval' | 'clearTimer'>): IntervalStarter {
  return (tick, ms) => {
    const id = scope.setInterval(tick, ms)
    return () => scope.clearTimer(id)
  }
}
