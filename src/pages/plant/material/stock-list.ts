// The planter's stock by category: the tabs, then page 1 of the chosen category, each reply
// applied only when it is the newest and says "ok".
import { ref } from 'vue'
import { isOk, latestLoader } from '@/frame/page'
import { materialApi } from '@/api/material'
import type { CategoryRow } from '@/api/common'
import type { MaterialItem } from '@/domain/material'

export function useStockList() {
  const navList = ref<CategoryRow[]>([])
  const selectNavIndex = ref(-1)
  const classifyId = ref<number | string>(0)
  const list = ref<MaterialItem[]>([])
  const loadClassify = latestLoader(materialApi.classify, (reply) => {
    navList.value = Array.isArray(reply.result) ? reply.result : []
  }, { accept: isOk })
  const loadRows = latestLoader(materialApi.stock, (reply) => {
    list.value = Array.isArray(reply.result) ? reply.result : []
  }, { accept: isOk })

  async function loadDataHandleFunc(): Promise<void> {
    await loadClassify({})
    await loadRows({ page: 1, type: classifyId.value })
  }

  function bindNavItemClick(index: number): Promise<void> {
    selectNavIndex.value = index
    classifyId.value = index === -1 ? 0 : (navList.value[index]?.id ?? 0)
    return loadDataHandleFunc()
  }

  return { navList, selectNavIndex, classifyId, list, loadDataHandleFunc, bindNavItemClick }
}
