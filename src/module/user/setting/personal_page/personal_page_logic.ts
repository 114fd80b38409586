import { ref } from 'vue'
import { pushIsOn } from './settings_rules'

/** What the settings screen needs of the host and the screen's lifetime. */
export interface PersonalPageHost {
  /** A call on the main host channel, not awaited. */
  send(method: 'openNotify' | 'logout', arg: boolean | string): void
  /** A timer of the screen (it stops when the screen closes). */
  setTimeout(callback: () => void, ms: number): void
}

export const LOGOUT_GUARD_MS = 1000

/** State of the settings screen: the push switch, the cache figure and the sign-out guard. */
export class PersonalPageLogic {
  readonly isPushOn
  readonly cacheSize = ref('0')
  private canLogout = true
  private cleared = false

  constructor(
    isOn: string | null | undefined,
    private readonly host: PersonalPageHost,
  ) {
    this.isPushOn = ref(pushIsOn(isOn))
  }

  /** The switch's new value goes to the host; the switch then shows the other state. */
  onTapPushNotification(value: boolean): void {
    this.host.send('openNotify', value)
    this.isPushOn.value = !this.isPushOn.value
  }

  /** After a successful clearing. */
  onTapCache(): void {
    this.cacheSize.value = '0'
    this.cleared = true
  }

  /** A measured size; one that was taken before the cache was cleared is stale. */
  showMeasured(text: string): void {
    if (!this.cleared) this.cacheSize.value = text
  }

  /** A measurement after a failed clearing replaces whatever is shown. */
  showRemeasured(text: string): void {
    this.cacheSize.value = text
  }

  /** "退出登录": at most one "logout" a second. */
  logout(): void {
    if (!this.canLogout) return
    this.host.send('logout', '')
    this.canLogout = false
    this.host.setTimeout(() => (this.canLogout = true), LOGOUT_GUARD_MS)
  }
}
