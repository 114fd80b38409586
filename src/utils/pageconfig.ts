import { isIOS } from './platform'

/** Page background of every screen. */
export const backgroundColor = '#F8F8F8'

/** Height of a top bar in design pixels. */
export function getNavBarHeight(): number {
  return isIOS() ? 44 : 56
}
