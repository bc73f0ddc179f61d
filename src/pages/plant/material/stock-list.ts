// The planter's stock by category: the tabs, then page 1 of the chosen category, each reply
// applied only when it is the newest and says "ok".
import { ref } from 'vue'
import { isOk, useRecord } from '@/frame/page'
import { materialApi } from '@/api/material'

export function useStockList() {
  const selectNavIndex = ref(-1)
  const classifyId = ref<number | string>(0)
  // The pages load at every show and after a tap, the tabs before the rows.
  const classify = useRecord({ endpoint: materialApi.classify, data: {}, accept: isOk, initial: [], autoLoad: false })
  const rows = useRecord({
    endpoint: materialApi.stock,
    data: () => ({ page: 1, type: classifyId.value }),
    accept: isOk,
    initial: [],
    autoLoad: false,
  })
  const navList = classify.value
  const list = rows.value

  async function loadDataHandleFunc(): Promise<void> {
    await classify.reload()
    await rows.reload()
  }

  function bindNavItemClick(index: number): Promise<void> {
    selectNavIndex.value = index
    classifyId.value = index === -1 ? 0 : (navList.value[index]?.id ?? 0)
    return loadDataHandleFunc()
  }

  return {
    navList,
    selectNavIndex,
    classifyId,
    list,
    loadStatus: rows.loadStatus,
    loadDataHandleFunc,
    bindNavItemClick,
  }
}
