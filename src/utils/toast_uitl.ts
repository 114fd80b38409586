import { showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import { isIOS } from './platform'

/** A short toast in the middle of the screen: white 16 text on grey. */
export function showToast(message: string): void {
  vantToast({
    message,
    position: 'middle',
    duration: isIOS() ? 1000 : 2000,
    className: 'zq-toast',
    wordBreak: 'break-word',
  })
}
