/**
 * Blank for the form checks: the empty text, undefined, null, the number 0 (and NaN, false).
 * The text "0" and texts of blanks are filled: checks refuse only empty input.
 */
export function isBlank(value: unknown): boolean {
  return value === '' || value === undefined || value === null || value === 0 || value === false || Number.isNaN(value)
}
