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
  requestAnimationFrame(fitToLines)
}

/**
 * Balanced lines leave the box as wide as the longest line it could hold;
 * a platform toast is as wide as the lines it has. The one toast is reused,
 * so each message is measured afresh.
 */
function fitToLines(): void {
  const boxes = document.querySelectorAll<HTMLElement>('.van-toast.zq-toast')
  const box = boxes[boxes.length - 1]
  const text = box?.querySelector('.van-toast__text')
  if (!box || !text) return
  box.style.width = ''
  const range = document.createRange()
  range.selectNodeContents(text)
  const lines = Array.from(range.getClientRects())
  if (lines.length < 2) return
  const widest = Math.ceil(Math.max(...lines.map((line) => line.width)))
  const style = getComputedStyle(box)
  const padding = style.boxSizing === 'border-box' ? parseFloat(style.paddingLeft) + parseFloat(style.paddingRight) : 0
  box.style.width = `${widest + padding}px`
}
