// The region tree of the recommended supplies and the district page: fetched once per phone
// and kept under "districtKey", which both pages read first.
import { getStorageSync, setStorageSync, underLoading } from '@/frame/page'
import { addressApi, type RegionNode } from '@/api/address'

export const DISTRICT_KEY = 'districtKey'

export async function loadDistrictTree(indicator: boolean): Promise<RegionNode[]> {
  const stored = getStorageSync<RegionNode[]>(DISTRICT_KEY)
  if (Array.isArray(stored) && stored.length) return stored
  const reply = await underLoading(indicator ? '获取城市信息中...' : undefined, () => addressApi.regions())
  const tree = reply ? reply.result : []
  if (tree.length) setStorageSync(DISTRICT_KEY, tree)
  return tree
}

/** The picker's three columns: the first level, the chosen one's children, and the children of that child. */
export function regionColumns(tree: RegionNode[], first: number, second: number): RegionNode[][] {
  const one = tree[first]?.children ?? []
  return [tree, one, one[second]?.children ?? []]
}
