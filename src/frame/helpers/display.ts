// How a reply field is printed. The server sends figures and texts as numbers or strings; a
// confused reply may carry an object, a list or a flag in their place, which must never reach
// the screen as "[object Object]", JSON, "undefined" or "NaN": it shows as the field's empty value.

/** A text field: a string as sent, a finite number as its digits, anything else `empty`. */
export function displayText(value: unknown, empty = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return empty
}

/** A figure (count, weight, area, rate): as sent, `empty` for "" and for anything not a figure or text. */
export function displayFigure(value: unknown, empty = ''): string {
  const shown = displayText(value, empty)
  return shown === '' ? empty : shown
}

/** A sum of money: as the server sent it, "0.00" (or the field's own empty value) when there is none. */
export function displayMoney(value: unknown, empty = '0.00'): string {
  return displayFigure(value, empty)
}

/** A date or time: as sent, `empty` when none came. */
export function displayDate(value: unknown, empty = ''): string {
  return displayFigure(value, empty)
}
