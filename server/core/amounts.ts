// Figures a save must hold as figures: amounts, counts, prices, weights and areas. A value that
// is no finite number ≥ 0 ("abc", "1e309", "-5", "-0") is refused before the endpoint stores it,
// so the lists and totals never show it. Empty stays each endpoint's own matter.
import type { Rec } from './db'
import { fail, type ApiReply } from './reply'

/**
 * Both parts are optional, and one that is left out is simply not checked. For example, `lines: {
 * sales: ['number'] }` means that `data.sales` is JSON text of a list and that `number` is checked
 * in each of its lines.
 */
interface AmountFields {
  /** Fields of the request itself. */
  fields?: readonly string[]
  /** Fields sent as JSON text of a list of lines, with the line fields to check. */
  lines?: Readonly<Record<string, readonly string[]>>
}

/**
 * Shared by the three labour endpoints below, so a field added here is checked in all of them.
 */
const LABOUR: AmountFields = { fields: ['number', 'price', 'day'] }
/**
 * Shared by six endpoints, for adding and for editing staff alike.
 */
const STAFF: AmountFields = { fields: ['salary', 'social', 'achievements', 'expenditure'] }
/**
 * Costs of the sale as a whole, sent beside its lines and not inside them.
 */
const FEES = ['freight', 'handling', 'other'] as const

/** POST endpoints and their figures. */
export const AMOUNT_FIELDS: Readonly<Record<string, AmountFields>> = {
  'artificial/add': LABOUR,
  'dealer.artificial/add': LABOUR,
  'fruits.artificial/add': LABOUR,
  'artificial/staff': STAFF,
  'staff/edit': STAFF,
  'dealer.artificial/staff': STAFF,
  'dealer.artificial/edit': STAFF,
  'fruits.artificial/staff': STAFF,
  'fruits.artificial/edit': STAFF,
  'sale/insert': { fields: FEES, lines: { sales: ['number', 'univalent', 'weight'] } },
  'sale/edit': { fields: FEES, lines: { sales: ['number', 'univalent', 'weight'] } },
  'external/insert': { fields: FEES, lines: { external: ['weight', 'univalent'] } },
  'breeding/breeding': { fields: ['yield', 'mu'] },
  'breeding/update': { fields: ['yield', 'mu'] },
  'raise/insert': { fields: ['number', 'purchase', 'people', 'other'] },
  'raise/update': { fields: ['number', 'purchase', 'people', 'other'] },
  'agriculture/add': { fields: ['heft'] },
  'dealer.agriculture/add': { fields: ['heft'] },
  'dealer.payable/insert': {
    fields: ['number', 'unit_price', 'amount', 'bond', 'quality', 'freight', 'unloading', 'other'],
  },
  'fruits.payable/insert': { fields: ['number', 'unit_price', 'amount', 'bond', 'freight', 'unloading', 'other'] },
  'dealer.receivable/insert': { fields: ['number', 'unit_price', 'amount', 'freight', 'unloading', 'other'] },
  'fruits.receivable/insert': { fields: ['number', 'unit_price', 'amount', 'freight', 'unloading', 'other'] },
  'plant.payable/insert': { fields: ['price', 'amount'] },
  'dealer.payable/added': { fields: ['price'] },
  'dealer.receivable/added': { fields: ['price'] },
  'fruits.payable/added': { fields: ['price'] },
  'fruits.receivable/added': { fields: ['price'] },
  'plant.payable/added': { fields: ['price'] },
  'garden/artificial': { fields: ['people', 'day', 'price', 'year'] },
  'garden/land': { fields: ['arrange', 'ditch', 'year'] },
  'garden/facilities': { fields: ['road', 'ditch', 'house', 'furniture', 'year'] },
  'garden/furniture': { fields: ['price', 'year'] },
  'garden/freeze': { fields: ['price', 'year'] },
  'garden/sapling': { fields: ['year'], lines: { variety: ['number', 'price'] } },
  'garden/fertilizer': { fields: ['year'], lines: { variety: ['number', 'price'] } },
  'garden/equipment': {
    fields: ['drip', 'medicine', 'monorail', 'machinery', 'year'],
    lines: { equipment: ['price'] },
  },
  'insurance/insert': { fields: ['mu_insurance'] },
  'rent/insert': { fields: ['mu_rent', 'manage'] },
  'rent/add': { fields: ['mu_rent', 'manage'] },
  'dealer.renovation/index': { fields: ['price'] },
  'dealer.furniture/index': { fields: ['price'] },
  'dealer.assets/index': { fields: ['price'] },
  'store.freight/insert': { fields: ['price'] },
  'fruits.consumables/insert': { fields: ['price'] },
  'Store.storeroom/insert': { fields: ['price'] },
  'other/insert': { fields: ['price'] },
  'added/insert': { fields: ['price'] },
  'dealer.other/insert': { fields: ['price'] },
  'dealer.other/edit': { fields: ['price'] },
  'store.other/insert': { fields: ['price'] },
  'loan/insert': { lines: { bank: ['price', 'interest', 'year', 'warrant', 'insure'] } },
  'dealer.loan/insert': { lines: { bank: ['price', 'interest', 'year', 'warrant', 'insure'] } },
  'water/insert': { fields: ['water', 'electric', 'gas'] },
  'dealer.water/insert': { fields: ['water', 'electric', 'gas'] },
  'subsidy/insert': { lines: { subsidy: ['price'] } },
  'dealer.rent/insert': { fields: ['price', 'deposit', 'year'] },
  'fruits.rent/insert': { fields: ['price', 'deposit', 'year'] },
}

/**
 * Digits with an optional fraction, or a fraction alone: "12", "12." and ".5" match. Signs,
 * exponents, hex and thousands separators do not, although Number() would accept "1e3" and "0x10".
 */
const AMOUNT_TEXT = /^(\d+(\.\d*)?|\.\d+)$/

/** Empty, or a finite number ≥ 0 as a number or as plain decimal text. */
export function isAmountOrEmpty(value: unknown): boolean {
  // A field left out counts as empty, so an endpoint that needs it has to check for that itself.
  if (value === undefined || value === null || value === '') return true
  // -0 >= 0 is true in JavaScript, so negative zero needs the Object.is test; NaN and Infinity
  // already fail isFinite.
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && !Object.is(value, -0)
  // Booleans, lists and objects stop here; Number() would turn true into 1 and an empty list into
  // 0.
  if (typeof value !== 'string') return false
  // Spaces around a figure are allowed, so " 12.5 " passes, but spaces alone trim to nothing and
  // fail the pattern, unlike a truly empty value. Only the check trims; the data itself is
  // unchanged.
  const text = value.trim()
  // The pattern sets no limit on length: a figure of 400 digits matches it, yet becomes Infinity
  // as a number, which the second test refuses.
  return AMOUNT_TEXT.test(text) && Number.isFinite(Number(text))
}

/**
 * Gives an empty list instead of throwing, so text that is not JSON does not turn the check itself
 * into a server error.
 */
function linesOf(value: unknown): Rec[] {
  if (typeof value !== 'string' || value === '') return []
  try {
    const list: unknown = JSON.parse(value)
    // Entries such as null or a bare number are dropped, because amountRefusal reads fields from
    // each line and reading one from null would throw.
    return Array.isArray(list) ? list.filter((l): l is Rec => !!l && typeof l === 'object') : []
  } catch {
    return []
  }
}

/** The refusal of a save holding a figure that is none, or undefined when it may go on. */
export function amountRefusal(method: string, endpoint: string, data: Rec): ApiReply | undefined {
  // Names are matched exactly, capitals included, and other methods on the same endpoint go
  // unchecked. The caller has already removed trailing slashes.
  const table = method === 'POST' ? AMOUNT_FIELDS[endpoint] : undefined
  if (!table) return undefined
  // For 'sale/insert' with the sales text [{"number":"3","weight":"1e309"}], number passes,
  // univalent is missing and passes, and weight fails the pattern, so the whole save is refused.
  // The search stops at the first bad figure.
  const bad =
    (table.fields ?? []).some((f) => !isAmountOrEmpty(data[f])) ||
    Object.entries(table.lines ?? {}).some(([f, keys]) =>
      linesOf(data[f]).some((line) => keys.some((k) => !isAmountOrEmpty(line[k]))),
    )
  // The message names no field. Returning undefined is what lets the caller's `??` go on to the
  // handler.
  return bad ? fail('数值填写有误，请输入不小于0的数字') : undefined
}
