/**
 * Input filters for text fields: each gets the field's value before and after
 * an edit and returns the value the field keeps. Filters run in order; a
 * refused edit returns the old value, so text and caret stay as they were.
 */
export interface TextEditingValue {
  readonly text: string
  /** Caret (or selection) in UTF-16 offsets, as the DOM reports them. */
  readonly selectionStart: number
  readonly selectionEnd: number
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
}

export const emptyValue: TextEditingValue = { text: '', selectionStart: 0, selectionEnd: 0 }

/** Length as the user sees it: code points, so an emoji counts once. */
export function charCount(text: string): number {
  let n = 0
  for (const _ of text) n++
  return n
}

export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue)
}

/** Keeps only the characters that match `pattern` (one character at a time), moving the caret with them. */
export class AllowListFormatter implements TextInputFormatter {
  private readonly pattern: RegExp

  constructor(pattern: RegExp | string) {
    const source = typeof pattern === 'string' ? pattern : pattern.source
    this.pattern = new RegExp(`^(?:${source})$`, 'u')
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = ''
    let start = newValue.selectionStart
    let end = newValue.selectionEnd
    let offset = 0
    for (const ch of newValue.text) {
      if (this.pattern.test(ch)) {
        text += ch
      } else {
        // Removed characters before the caret pull it back.
        if (offset < newValue.selectionStart) start -= Math.min(ch.length, newValue.selectionStart - offset)
        if (offset < newValue.selectionEnd) end -= Math.min(ch.length, newValue.selectionEnd - offset)
      }
      offset += ch.length
    }
    if (text === newValue.text) return newValue
    return { text, selectionStart: Math.max(0, start), selectionEnd: Math.max(0, end) }
  }
}

/**
 * At most `maxLength` characters: an edit on a full field is refused; a longer
 * edit (a paste) is cut to the limit with the caret at its end.
 */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (charCount(newValue.text) <= this.maxLength) return newValue
    if (charCount(oldValue.text) >= this.maxLength) return oldValue
    const text = Array.from(newValue.text).slice(0, this.maxLength).join('')
    const caret = Math.min(newValue.selectionEnd, text.length)
    return { text, selectionStart: Math.min(newValue.selectionStart, caret), selectionEnd: caret }
  }
}
