import ZQDialog from './zq_dialog.vue'
import { openOverlay } from './bottom_sheet'

export interface ZQDialogOptions {
  onCancel?: () => void
  /** The follow-up screens pass 0xFF8A8C99. */
  cancelColor?: string
  onConfirm?: () => void
  /** The follow-up screens pass 0xFF33394E. */
  confirmColor?: string
  /** The message: the phone number to call. */
  content: string
}

/** Shows `ZQDialog` over the current screen; settles when it has closed. */
export async function showZQDialog(options: ZQDialogOptions): Promise<void> {
  await openOverlay(ZQDialog, { ...options })
}
