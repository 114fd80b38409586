import { showToast as vantToast } from 'vant'
// The toast's own sheets only: its style entry would bring Vant's whole base sheet and icon font.
import '../assets/vant_base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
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
