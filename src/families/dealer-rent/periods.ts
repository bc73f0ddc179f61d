// The rent periods of a dealer's lease, in picker order.
export const RENT_PERIODS = [
  { title: '年', value: 1 },
  { title: '季', value: 2 },
  { title: '月', value: 3 },
] as const

/** The period's text: a number and its text alike ("2" is 2); none for any other value. */
export function showTypeOf(type: unknown): string {
  if (type === null || type === undefined || type === '' || typeof type === 'boolean') return ''
  return RENT_PERIODS.find((p) => String(p.value) === String(type).trim())?.title ?? ''
}
