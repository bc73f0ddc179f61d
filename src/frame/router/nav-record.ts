// What the router was asked and what came of it; browser tests read it.

export type NavVerb = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
export type NavOutcome =
  | 'opened'
  | 'unknown-route'
  | 'no-page'
  | 'refused'
  | 'load-failed'
  | 'no-page-below'
  | 'repeat'
  | 'busy'

export interface NavRecordRow {
  verb: NavVerb
  target: string
  outcome: NavOutcome
  at: number
}

const MAX_ROWS = 500
export const navRecord: NavRecordRow[] = []

export function recordNav(verb: NavVerb, target: string, outcome: NavOutcome): void {
  navRecord.push({ verb, target, outcome, at: Date.now() })
  if (navRecord.length > MAX_ROWS) navRecord.splice(0, navRecord.length - MAX_ROWS)
}
