// What a side's subscription page and category list share: the side's endpoints, a crop's
// page, and one subscribe or cancel at a time for each crop.
import { buildTarget, navigateTo, requestKeys, type RequestKeys } from '@/frame/page'
import { knowledgeApi, type KnowledgeCrop } from '@/api/disease'
import type { KnowledgeSide } from './props'

export const countText = (count: unknown) => `${Number(count) || 0}种`

/** A crop row's height in rpx, its top margin included (`crop-row.vue`): the room a list holds for its rows while they load. */
export const CROP_ROW_HEIGHT = 188

export function useSidePage(side: KnowledgeSide) {
  function openCrop(row: KnowledgeCrop): void {
    void navigateTo(buildTarget(side.cropOpens, { id: row.id, title: row.title }))
  }
  return { api: knowledgeApi[side.side], openCrop, lock: rowLock() }
}

/**
 * One run at a time for each row: a second tap on a crop before its reply would toggle it back,
 * while another crop's button acts at once. Each row's toggle has its request keys, so a tap
 * again after a lost reply toggles once.
 */
export function rowLock() {
  const busy = new Set<unknown>()
  const keys = new Map<unknown, RequestKeys>()
  return {
    async run<T>(id: unknown, fn: () => Promise<T>): Promise<T | undefined> {
      if (busy.has(id)) return undefined
      busy.add(id)
      let rowKeys = keys.get(id)
      if (!rowKeys) keys.set(id, (rowKeys = requestKeys()))
      try {
        return await rowKeys.during(fn)
      } finally {
        busy.delete(id)
      }
    },
  }
}
