// Named moments on the page's performance timeline, read by `npm run bench`. Nothing in the
// app reads them back; where the timeline is missing they are dropped.

export function markTiming(name: string): void {
  try {
    performance.mark(name)
  } catch {
    // no timeline
  }
}

/** A span from `start` (a `performance.now()` time) to now, named `name`. */
export function measureTiming(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() })
  } catch {
    // no timeline
  }
}

export function timingNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now()
}
