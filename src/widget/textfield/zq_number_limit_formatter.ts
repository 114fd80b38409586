import { logger } from '../../utils/log_utils'
import { charCount, emptyValue, type TextEditingValue, type TextInputFormatter } from './input_formatter'

/**
 * Keeps a typed amount within `integerDigits` before the point and
 * `decimalPlaces` after it. Meant to run behind an allow-list filter for
 * "[0-9.]".
 */
export class TextNumberLimitFormatter implements TextInputFormatter {
  private readonly pattern: RegExp

  constructor(
    readonly decimalPlaces: number,
    readonly integerDigits: number,
    pattern: RegExp | string,
  ) {
    this.pattern = new RegExp(typeof pattern === 'string' ? pattern : pattern.source, 'u')
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text
    if (text === '') return emptyValue
    if (!this.pattern.test(text)) return oldValue

    const point = text.indexOf('.')
    if (point < 0) {
      if (text.startsWith('0') && charCount(text) > 1) return oldValue
      if (charCount(text) > this.integerDigits) return oldValue
      return newValue
    }

    if (this.decimalPlaces === 0) return oldValue
    if (text.indexOf('.', point + 1) >= 0) return oldValue
    // A text that starts with the point (or is the point alone) is no number for the screens that read it.
    if (point === 0) return oldValue
    if (charCount(text.slice(0, point)) > this.integerDigits) return oldValue
    const decimals = charCount(text.slice(point + 1))
    logger.i(`小数后位数${decimals}`)
    if (decimals > this.decimalPlaces) return oldValue
    return newValue
  }
}
