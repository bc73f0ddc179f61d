// The details page's tabs by the entry's kind: the upper tabs show `content`, `law` and
// `means`; the first lower tab lists the schemes, a second one the users' remedies.
export interface EntryTabs {
  upper: readonly string[]
  lower: readonly string[]
  /** "发布绝招" stands in the bottom bar. */
  publish: boolean
}

const PEST: EntryTabs = { upper: ['危害症状', '发病规律', '病害病原'], lower: ['推荐配方', '我有绝招'], publish: true }

const BY_MOLD: Record<number, EntryTabs> = {
  1: PEST,
  2: PEST,
  4: { upper: ['症状表现', '发病原因'], lower: ['解决方案'], publish: false },
  5: { upper: ['需肥特点', '生长习性', '生物特性'], lower: ['解决方案', '我有绝招'], publish: true },
}

const OTHER: EntryTabs = { upper: [], lower: ['解决方案'], publish: true }

export function entryTabs(mold: unknown): EntryTabs {
  return BY_MOLD[Number(mold)] ?? OTHER
}
