/** The one platform value of the module, decided once at start-up. */
export type Platform = 'android' | 'ios' | 'other'

export function platformFromUserAgent(userAgent: string): Platform {
  if (/Android/i.test(userAgent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  return 'other'
}

function readOverride(search: string): Platform | null {
  const value = new URLSearchParams(search).get('platform')
  return value === 'android' || value === 'ios' || value === 'other' ? value : null
}

function detect(): Platform {
  if (typeof window === 'undefined') return 'other'
  // The host simulator runs the module in a desktop browser and names the platform it plays.
  return readOverride(window.location.search) ?? platformFromUserAgent(window.navigator.userAgent)
}

let current: Platform = detect()

export function platform(): Platform {
  return current
}

export const isIOS = (): boolean => current === 'ios'
export const isAndroid = (): boolean => current === 'android'

/** For tests: play another platform. */
export function setPlatformForTest(value: Platform): void {
  current = value
}
