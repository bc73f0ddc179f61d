// How server figures read when they are missing: one rule for the dealer and chain views and
// the reports. A blank value (missing, empty text, the number 0) gives the default; the text
// "0" is a figure the server sent and stands.
import { isBlank } from '@/frame/page'

/** Money and other figures: "0.00" when blank. */
export const MONEY_DEFAULT = '0.00'

/**
 * `value` as text, or `absent` when it is blank; a `unit` follows either way, so an empty
 * lease term reads "年" alone and a zero rate "0%".
 */
export function shownValue(value: unknown, absent = '', unit = ''): string {
  const text = isBlank(value) || typeof value === 'object' ? absent : String(value)
  return `${text}${unit}`
}

/** A server figure: "0.00" when blank. */
export function shownMoney(value: unknown, unit = ''): string {
  return shownValue(value, MONEY_DEFAULT, unit)
}
