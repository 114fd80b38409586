import ListBottomSheet from './list_bottom_sheet.vue'
import ListBottomSelectionSheet from './list_bottom_selection_sheet.vue'
import { openOverlay } from './bottom_sheet'
import type { SelectItemBean } from './select_item_bean'

/**
 * Choice sheets. Each returns at once; its promise settles after the sheet has
 * closed and the callback (if it ran) has returned. Dismissing a sheet or
 * "取消" never calls back.
 */

/** A list of texts; calls back with the index of the tapped row, after the sheet has closed. */
export async function showListBottomSheetDialog(texts: readonly string[], callback: (index: number) => void): Promise<void> {
  const index = await openOverlay<number>(ListBottomSheet, { texts })
  if (typeof index === 'number') callback(index)
}

/**
 * Multiple choice; "确定" calls back with a new list of the ticked items in
 * list order (possibly empty), then closes. Flags flipped before a cancel
 * stay flipped on the caller's items.
 */
export async function showListBottomSelectionDialog(items: SelectItemBean[], callback: (checked: SelectItemBean[]) => void): Promise<void> {
  await openOverlay(ListBottomSelectionSheet, { items, onConfirm: callback })
}
