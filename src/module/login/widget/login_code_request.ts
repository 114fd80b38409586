import { requestLoginCode, type LoginCodeType } from '../account_api'
import { isCancel } from '../../../utils/http/api_error'
import type { ScreenScope } from '../../../utils/screen_scope'
import { showToast } from '../../../utils/toast_uitl'

export const CODE_SENT_TOAST = '短信验证码已发送！'

/** Numbers the requests of one sender: an answer overtaken by a newer request is no longer wanted. */
export class LatestRequest {
  private latest = 0

  /** Call as a request goes out; the check tells whether it is still the newest. */
  next(): () => boolean {
    const mine = ++this.latest
    return () => mine === this.latest
  }
}

/**
 * Asks for a sign-in or binding code; `onSent` runs when the server sent it,
 * a refusal shows the server's reason and a failure "获取失败". Nothing once the
 * screen closed.
 */
export async function sendLoginCode(
  scope: ScreenScope,
  mobile: string,
  type: LoginCodeType,
  onSent: () => void,
): Promise<void> {
  let sent: boolean
  let reason = ''
  try {
    const answer = await scope.guard(requestLoginCode(mobile, type))
    sent = answer.sent
    if (!answer.sent) reason = answer.message
  } catch (error) {
    if (!isCancel(error)) showToast('获取失败')
    return
  }
  if (sent) onSent()
  else showToast(reason)
}
