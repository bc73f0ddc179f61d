// The search's families: every kind, origin produce, farm supplies (`mold` 0, 1, 2).
export const SEARCH_TABS = [
  { title: '全部', mold: 0 },
  { title: '原产地', mold: 1 },
  { title: '农资', mold: 2 },
] as const

/** The tab of the query `type` (1 or 2); every kind without one. */
export function tabOfType(type: string | undefined): number {
  const index = SEARCH_TABS.findIndex((tab) => tab.mold !== 0 && String(tab.mold) === String(type ?? '').trim())
  return index < 0 ? 0 : index
}
