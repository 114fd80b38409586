import { logger } from '../../utils/log_utils'
import { charCount, emptyValue, type TextEditingValue, type TextInputFormatter } from './input_formatter'

function withLeadingZero(value: TextEditingValue): TextEditingValue {
  return { text: `0${value.text}`, selectionStart: value.selectionStart + 1, selectionEnd: value.selectionEnd + 1 }
}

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
    if (newValue.text === '') return emptyValue
    // A leading point is typed as "0." so the field always holds a number: ".5" is 0.5.
    if (newValue.text.startsWith('.')) newValue = withLeadingZero(newValue)
    const text = newValue.text
    if (!this.pattern.test(text)) return oldValue

    const point = text.indexOf('.')
    if (point < 0) {
      if (text.startsWith('0') && charCount(text) > 1) return oldValue
      if (charCount(text) > this.integerDigits) return oldValue
      return newValue
    }

    if (this.decimalPlaces === 0) return oldValue
    if (text.indexOf('.', point + 1) >= 0) return oldValue
    if (charCount(text.slice(0, point)) > this.integerDigits) return oldValue
    const decimals = charCount(text.slice(point + 1))
    logger.i(`小数后位数${decimals}`)
    if (decimals > this.decimalPlaces) return oldValue
    return newValue
  }
}
