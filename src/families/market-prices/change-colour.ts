// The colour of a price change by its sign: a rise or no change orange-red, a fall green; a
// value that reads as no number has neither.
import type { Change } from '@/api/market'

export const RISE_COLOUR = '#ff4500'
export const FALL_COLOUR = '#00dd63'

export function changeColour(increase: Change | null | undefined): string | undefined {
  if (increase === null || increase === undefined) return undefined
  if (typeof increase === 'string' && increase.trim() === '') return undefined
  const value = Number(increase)
  if (Number.isNaN(value)) return undefined
  return value >= 0 ? RISE_COLOUR : FALL_COLOUR
}
