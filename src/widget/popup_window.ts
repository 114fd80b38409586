import type { Component } from 'vue'
import PopupWindowRoute from './popup_window_route.vue'
import { openOverlay } from './dialog/bottom_sheet'
import type { RelativeRect } from './popup_window_layout'

/**
 * Shows `content` in a popup next to `position` (CSS px from the screen edges;
 * `relativeRectOf(element)` gives it for an element) over a dimmed screen.
 * Any tap that the content does not handle itself (a button, link, field or
 * an element with `data-popup-handles-tap`) closes it. Settles when it closes.
 */
export async function showPopupWindow(position: RelativeRect, content: Component, contentProps: Record<string, unknown> = {}): Promise<void> {
  await openOverlay(PopupWindowRoute, { position, content, contentProps })
}
