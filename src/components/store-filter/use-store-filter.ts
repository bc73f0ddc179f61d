// The chain views' store filter: the chosen store (all stores at first), the server's list of
// stores as the picker's one column, and the confirm that reloads the view for the new store.
// A view's read takes `storeInfo` as its shown key, so a failed reload puts the label back on
// the store whose figures are on the screen.
import { computed, ref, type Ref } from 'vue'
import { isOk, useRecord } from '@/frame/page'
import { ALL_STORES, censusApi, type StoreOption } from '@/api/census'

export interface StoreFilterOptions {
  /** The view's reload for the chosen store. */
  reload: () => Promise<unknown>
  /** Hide the picker before the reload (the revenue overview) rather than once it is in. */
  hideFirst?: boolean
  /** False: the view asks for the stores itself (`load`), to wait for them. */
  autoLoad?: boolean
}

export interface StoreFilter {
  storeInfo: Ref<StoreOption>
  /** The server's stores, the picker's column. */
  columns: Ref<StoreOption[]>
  show: Ref<boolean>
  load: () => Promise<boolean>
  open: () => void
  close: () => void
  storeConfirm: (store: StoreOption) => Promise<void>
  /**
   * A read's shown key of another choice (the month, the year) and the store together: when
   * its request fails, both go back to those of the figures on the screen.
   */
  withStore: <K>(key: Ref<K>) => Ref<{ key: K; store: StoreOption }>
}

export function useStoreFilter(options: StoreFilterOptions): StoreFilter {
  const storeInfo = ref<StoreOption>({ ...ALL_STORES })
  const show = ref(false)
  const stores = useRecord({
    endpoint: censusApi.storeLists,
    accept: isOk,
    initial: [] as StoreOption[],
    autoLoad: options.autoLoad,
    pullDown: false,
  })

  async function storeConfirm(store: StoreOption): Promise<void> {
    storeInfo.value = store
    if (options.hideFirst) show.value = false
    await options.reload()
    show.value = false
  }

  return {
    storeInfo,
    columns: stores.value,
    show,
    load: stores.reload,
    open: () => {
      show.value = true
    },
    close: () => {
      show.value = false
    },
    storeConfirm,
    withStore: (key) =>
      computed({
        get: () => ({ key: key.value, store: storeInfo.value }),
        set: (shown) => {
          key.value = shown.key
          storeInfo.value = shown.store
        },
      }),
  }
}
