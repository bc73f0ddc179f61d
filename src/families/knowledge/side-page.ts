// What a side's subscription page and category list share: the side's endpoints, a crop's
// page, and one subscribe or cancel at a time.
import { buildTarget, navigateTo, useSubmitLock } from '@/frame/page'
import { knowledgeApi, type KnowledgeCrop } from '@/api/disease'
import type { KnowledgeSide } from './props'

export const countText = (count: unknown) => `${Number(count) || 0}种`

/** A crop row's height in rpx, its top margin included (`crop-row.vue`): the room a list holds for its rows while they load. */
export const CROP_ROW_HEIGHT = 188

export function useSidePage(side: KnowledgeSide) {
  function openCrop(row: KnowledgeCrop): void {
    void navigateTo(buildTarget(side.cropOpens, { id: row.id, title: row.title }))
  }
  // A subscribe or cancel runs once per tap: a second tap before the reply would toggle it back.
  const lock = useSubmitLock()
  return { api: knowledgeApi[side.side], openCrop, lock }
}
