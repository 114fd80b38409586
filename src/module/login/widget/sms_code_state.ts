import { ref } from 'vue'
import { SMS_CODE_LENGTH } from '../login_rules'

export const CODE_ERROR_TEXT = '验证码错误'

/**
 * The code boxes' text and look: a failed check turns the underlines red with
 * a message; deleting a character restores the normal look.
 */
export class SmsCodeState {
  readonly code = ref('')
  readonly failed = ref(false)
  readonly errorText = ref('')

  /** The field's new text; true when it has just become a whole code (send it once). */
  input(text: string): boolean {
    if (text === this.code.value) return false
    this.code.value = text
    if (text.length < SMS_CODE_LENGTH) {
      this.failed.value = false
      this.errorText.value = ''
    }
    return text.length === SMS_CODE_LENGTH
  }

  fail(message: string): void {
    this.failed.value = true
    this.errorText.value = message
  }

  /** A refusal of `code`: dropped once the boxes hold another text, whose own answer is still to come. */
  failFor(code: string, message: string): void {
    if (code === this.code.value) this.fail(message)
  }
}
