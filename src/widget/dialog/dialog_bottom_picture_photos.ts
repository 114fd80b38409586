import PicturePhotosSheet from './picture_photos_sheet.vue'
import { openOverlay } from './bottom_sheet'
import { logger } from '../../utils/log_utils'
import { requestPermission } from '../../utils/ports/permissions'
import { openPhotoLibrary, type PhotoOperation } from '../../utils/ports/photo_library'
import { showToast } from '../../utils/toast_uitl'

export const PERMISSION_DENIED_TOAST = '您已拒绝授权访问，如需继续使用该功能，请手动开启授权'

/**
 * "照片" / "拍摄": the host picks or takes the pictures and uploads them. The
 * promise settles when the sheet has closed; the callback comes whenever the
 * host answers, with the answer as the host gave it (also null).
 */
export async function showBottomPicturePhotosSheetDialog(callback: (answer: unknown) => void): Promise<void> {
  const operation = await openOverlay<PhotoOperation>(PicturePhotosSheet)
  if (operation === '0' || operation === '1') void pickPhotos(operation, callback)
}

async function pickPhotos(operation: PhotoOperation, callback: (answer: unknown) => void): Promise<void> {
  const status = await requestPermission('storage')
  if (status === 'permanentlyDenied') {
    showToast(PERMISSION_DENIED_TOAST)
    return
  }
  if (status !== 'granted') return
  let answer: unknown
  try {
    answer = await openPhotoLibrary(operation)
  } catch (error) {
    logger.e('openPhotoLibrary 失败', error)
    return
  }
  callback(answer)
}
