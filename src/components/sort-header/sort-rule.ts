// The sort header's tap: the active key flips its direction between 1 and 2, another key
// starts at 1. A header without directions keeps 1.
export type SortDirection = 1 | 2

export interface SortState<K extends string = string> {
  key: K
  direction: SortDirection
}

export function nextSort<K extends string>(current: SortState<K>, tapped: K): SortState<K> {
  if (tapped !== current.key) return { key: tapped, direction: 1 }
  return { key: tapped, direction: current.direction === 1 ? 2 : 1 }
}

/** Which arrows are dark on an item: the down one for 1, the up one for 2, none off the active key. */
export function arrowsOf(state: SortState, key: string): { up: boolean; down: boolean } {
  const active = state.key === key
  return { up: active && state.direction === 2, down: active && state.direction === 1 }
}
