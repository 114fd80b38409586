import { computed } from 'vue'
import type { LoginCodeType } from '../account_api'
import { commonBack } from '../../../utils/page_utils'
import { useScreenScope } from '../../../utils/screen_scope'
import { showToast } from '../../../utils/toast_uitl'
import { CODE_SENT_TOAST, sendLoginCode } from './login_code_request'
import { ResendCountdown, screenInterval } from './resend_countdown'
import { SmsCodeState } from './sms_code_state'

/**
 * What the sign-in and the binding code screens share: the code boxes, the
 * countdown (started at once: the phone screen has just had the code sent)
 * and the resend, which asks for a new code of `type`.
 */
export function useLoginCodeScreen(phone: () => string, type: LoginCodeType) {
  const scope = useScreenScope()
  const state = new SmsCodeState()
  const countdown = new ResendCountdown(screenInterval(scope))
  countdown.start()

  /** The tap on the countdown text. */
  function resend(): void {
    if (countdown.restart()) void sendLoginCode(scope, phone(), type, () => showToast(CODE_SENT_TOAST))
  }

  function back(): void {
    countdown.stop()
    commonBack()
  }

  /** Everything the layout takes but the title and the submit. */
  const layout = computed(() => ({
    subtitle: '未开通账号的手机号无法登录',
    phone: phone(),
    state,
    countdown,
    onResend: resend,
    onBack: back,
  }))

  return { scope, state, countdown, layout }
}
