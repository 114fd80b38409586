import ListBottomSheet from './list_bottom_sheet.vue'
import ListBottomSelectionSheet from './list_bottom_selection_sheet.vue'
import DateBottomSheet from './date_bottom_sheet.vue'
import DateTimeBottomSheet from './date_time_bottom_sheet.vue'
import DoubleListBottomSheet from './double_list_bottom_sheet.vue'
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

/**
 * A date between `minDate` and `maxDate` ("yyyy-MM-dd"; 1900-01-01 and
 * 2099-12-31 when absent or empty), starting at `initDate` (today when absent
 * or empty) placed inside the range. "确定" calls back with the shown date,
 * after the sheet has closed.
 */
export async function showDateBottomSheetDialog(
  callback: (date: string) => void,
  minDate?: string,
  { initDate, maxDate }: { initDate?: string; maxDate?: string } = {},
): Promise<void> {
  const date = await openOverlay<string>(DateBottomSheet, { minDate, initDate, maxDate })
  if (typeof date === 'string') callback(date)
}

/**
 * A day and a time from 1900-01-01 13:27 to 2099-12-31 13:27, starting at the
 * current minute. "确定" calls back with "yyyy-MM-dd HH:mm", after the sheet has closed.
 */
export async function showDateBottomDateAndTimeSheetDialog(callback: (dateTime: string) => void): Promise<void> {
  const dateTime = await openOverlay<string>(DateTimeBottomSheet)
  if (typeof dateTime === 'string') callback(dateTime)
}

/**
 * Two wheels over the left and the right texts, both starting at their first
 * item. "确定" calls back with the two chosen texts joined, after the sheet has closed.
 */
export async function showDateBottomDoubleListDialog(
  callback: (text: string) => void,
  leftTexts: readonly string[],
  rightTexts: readonly string[],
): Promise<void> {
  const text = await openOverlay<string>(DoubleListBottomSheet, { leftTexts, rightTexts })
  if (typeof text === 'string') callback(text)
}
