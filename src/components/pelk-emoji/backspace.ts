// Removes the last Unicode code point of a text, so one backspace takes one whole emoji of
// the emoji panel (each is one code point, two UTF-16 units) and never half of a pair.
export function removeLastCodePoint(text: string): string {
  if (!text) return ''
  const last = text.charCodeAt(text.length - 1)
  if (last >= 0xdc00 && last <= 0xdfff && text.length >= 2) {
    const before = text.charCodeAt(text.length - 2)
    if (before >= 0xd800 && before <= 0xdbff) return text.slice(0, -2)
  }
  return text.slice(0, -1)
}
