/**
 * A view applies only the reply to its newest request:
 * `const t = guard.next(); const r = await http(…); if (!guard.isLatest(t)) return`.
 */
export interface LatestReplyGuard {
  /** A ticket for a new request; every earlier ticket becomes stale. */
  next(): number
  isLatest(ticket: number): boolean
  /** Makes every ticket handed out so far stale (a view that resets or leaves). */
  cancel(): void
}

export function latestReplyGuard(): LatestReplyGuard {
  let current = 0
  return {
    next: () => ++current,
    isLatest: (ticket) => ticket === current,
    cancel: () => {
      current++
    },
  }
}
