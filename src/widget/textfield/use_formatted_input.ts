import type { Ref } from 'vue'
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from './input_formatter'

type Field = HTMLInputElement | HTMLTextAreaElement

function valueOf(field: Field): TextEditingValue {
  const end = field.value.length
  return { text: field.value, selectionStart: field.selectionStart ?? end, selectionEnd: field.selectionEnd ?? end }
}

/**
 * Runs input filters on a native field. The value before an edit is taken at
 * `beforeinput` (or at the start of an IME composition); the filters run once
 * the edit has landed and, while composing, only when the composition ends.
 * A refused edit puts the old text and caret back.
 */
export function useFormattedInput(options: {
  field: Ref<Field | null>
  /** The owner's current text. */
  text: () => string
  formatters: () => readonly TextInputFormatter[]
  commit: (text: string) => void
}) {
  let composing = false
  let before: TextEditingValue | null = null

  function apply(): void {
    const field = options.field.value
    if (!field) return
    const next = valueOf(field)
    const old = before ?? { text: options.text(), selectionStart: options.text().length, selectionEnd: options.text().length }
    before = null
    const result = applyFormatters(options.formatters(), old, next)
    if (result.text !== field.value) field.value = result.text
    if (result !== next && document.activeElement === field) field.setSelectionRange(result.selectionStart, result.selectionEnd)
    if (result.text !== options.text()) options.commit(result.text)
  }

  return {
    onBeforeinput(event: Event): void {
      const field = options.field.value
      if (!field || composing || (event as InputEvent).isComposing) return
      before = valueOf(field)
    },
    onInput(event: Event): void {
      if (composing || (event as InputEvent).isComposing) return
      apply()
    },
    onCompositionstart(): void {
      const field = options.field.value
      composing = true
      if (field) before = valueOf(field)
    },
    onCompositionend(): void {
      composing = false
      apply()
    },
  }
}
