export interface TextPiece {
  text: string
  highlight: boolean
}

/**
 * Splits `name` at every occurrence of `keywords[depth]`, by plain string
 * matching (the typed text is never read as a pattern); pieces between the
 * matches are split again by the next keywords. An empty keyword leaves the
 * name whole.
 */
export function splitTextSpan(name: string, keywords: readonly string[], depth = 0): TextPiece[] {
  if (depth >= keywords.length) return name === '' ? [] : [{ text: name, highlight: false }]
  const keyword = keywords[depth]
  if (keyword === '') return splitTextSpan(name, keywords, depth + 1)
  const pieces: TextPiece[] = []
  const parts = name.split(keyword)
  parts.forEach((part, index) => {
    if (index > 0) pieces.push({ text: keyword, highlight: true })
    pieces.push(...splitTextSpan(part, keywords, depth + 1))
  })
  return pieces
}
