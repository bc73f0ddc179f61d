// The product page's group-buying countdown text, from the seconds left to the sale's end.
const pad = (n: number) => String(n).padStart(2, '0')

export const COUNTDOWN_ENDED = '00时00分00秒'

/** "01天02时03分" with a day or more left, else "02时05分09秒"; an ended sale reads "00时00分00秒". */
export function countdownText(secondsLeft: number): string {
  const left = Math.trunc(secondsLeft)
  if (!Number.isFinite(left) || left <= 0) return COUNTDOWN_ENDED
  const days = Math.floor(left / 86400)
  const hours = Math.floor((left % 86400) / 3600)
  const minutes = Math.floor((left % 3600) / 60)
  const seconds = left % 60
  return days >= 1
    ? `${pad(days)}天${pad(hours)}时${pad(minutes)}分`
    : `${pad(hours)}时${pad(minutes)}分${pad(seconds)}秒`
}

/** Whole seconds from `now` to the end instant, cut toward zero. */
export function secondsUntil(end: number, now: number): number {
  return Math.trunc((end - now) / 1000) || 0
}
