import { isIOS } from './platform'

const FADE_MS = 200

let box: HTMLElement | null = null
let hideTimer: ReturnType<typeof setTimeout> | undefined
let removeTimer: ReturnType<typeof setTimeout> | undefined

/**
 * A short toast in the middle of the screen: white 16 text on grey. One box at a
 * time, as on the platform: a new message replaces the one shown and starts its
 * time afresh. It takes no taps and leaves the page when it has faded.
 */
export function showToast(message: string): void {
  const shown = (box ??= createBox())
  clearTimeout(hideTimer)
  clearTimeout(removeTimer)
  shown.textContent = message
  if (!shown.isConnected) document.body.appendChild(shown)
  fitToLines(shown)
  // Read once so that a box just added fades in instead of appearing at once.
  void shown.offsetWidth
  shown.classList.add('zq-toast--shown')
  hideTimer = setTimeout(() => {
    shown.classList.remove('zq-toast--shown')
    removeTimer = setTimeout(() => shown.remove(), FADE_MS)
  }, isIOS() ? 1000 : 2000)
}

function createBox(): HTMLElement {
  const element = document.createElement('div')
  element.className = 'zq-toast'
  element.setAttribute('role', 'status')
  element.setAttribute('aria-live', 'polite')
  return element
}

/**
 * Balanced lines leave the box as wide as the longest line it could hold;
 * a platform toast is as wide as the lines it has.
 */
function fitToLines(element: HTMLElement): void {
  element.style.width = ''
  const range = document.createRange()
  range.selectNodeContents(element)
  const lines = Array.from(range.getClientRects?.() ?? [])
  if (lines.length < 2) return
  const widest = Math.ceil(Math.max(...lines.map((line) => line.width)))
  const style = getComputedStyle(element)
  element.style.width = `${widest + parseFloat(style.paddingLeft) + parseFloat(style.paddingRight)}px`
}
