import { reactive } from 'vue'
import { SelectItemBean } from '../../../widget/dialog/select_item_bean'
import {
  showDateBottomDateAndTimeSheetDialog, showDateBottomDoubleListDialog, showListBottomSelectionDialog, showListBottomSheetDialog,
} from '../../../widget/dialog/dialog_bottom'
import type { FollowUpTypes } from './use_follow_up_types'
import { addTimesData, emptyTaskRows, readAdvanceReminder, readRemindWays, REMIND_UNITS, REMIND_WAYS, type Reminder, type TaskRows } from './follow_task_form'

/** Choosing a row closes the keyboard first. */
export function closeKeyboard(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

/**
 * The 跟进方式 sheet over the type labels; an empty label stores the index but leaves the row text.
 * Types that failed to load are asked for again first; failing again, no sheet opens. Taps while
 * they load open one sheet, and only while the form is still on top.
 */
export async function pickFollowUpWay(types: FollowUpTypes, onPick: (index: number, label: string | null) => void): Promise<void> {
  closeKeyboard()
  await types.act((labels) => {
    void showListBottomSheetDialog(labels, (index) => onPick(index, labels[index] ? labels[index] : null))
  })
}

export interface TaskRowsForm {
  readonly rows: TaskRows
  pickTime(): void
  pickWay(): void
  pickAdvance(): void
  pickRemindWay(): void
}

/** The five task rows and what a tap on each opens. */
export function useTaskRows(reminder: Reminder, types: FollowUpTypes): TaskRowsForm {
  const rows = reactive<TaskRows>(emptyTaskRows(reminder))
  return {
    rows,
    pickTime() {
      closeKeyboard()
      void showDateBottomDateAndTimeSheetDialog((text) => {
        if (text !== '') rows.followUpTime = text
      })
    },
    pickWay() {
      void pickFollowUpWay(types, (index, label) => {
        rows.wayIndex = index
        if (label !== null) rows.wayText = label
      })
    },
    pickAdvance() {
      closeKeyboard()
      void showDateBottomDoubleListDialog(
        (text) => {
          const read = readAdvanceReminder(text)
          if (read) Object.assign(rows.reminder, read)
        },
        addTimesData,
        REMIND_UNITS,
      )
    },
    pickRemindWay() {
      closeKeyboard()
      // All unticked each time the sheet opens.
      const items = REMIND_WAYS.map((way) => new SelectItemBean(false, way.name))
      void showListBottomSelectionDialog(items, (checked) => {
        const read = readRemindWays(checked.map((item) => item.name))
        if (read) Object.assign(rows.reminder, read)
      })
    },
  }
}
