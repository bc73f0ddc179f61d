// The chosen rows the start page hands over in the app object's `globalData`.
import { getApp } from '@/app/app-object'
import type { PestRow } from '@/api/programme'

export function recommendSelectedPests(): PestRow[] {
  const list = getApp().globalData.recommendSelectedPests
  if (!Array.isArray(list)) return []
  return list.filter((row): row is PestRow => typeof row === 'object' && row !== null && 'id' in row)
}
