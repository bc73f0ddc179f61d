// One category popup of the role application: rows with marks, the chosen rows, the
// all-selected flag and whether the popup is open.
import { ref, type Ref } from 'vue'

export interface CategoryRow {
  id: number
  title: string
  selected: boolean
}

export interface CategoryChoice {
  rows: Ref<CategoryRow[]>
  chosen: Ref<CategoryRow[]>
  allSelected: Ref<boolean>
  popupShow: Ref<boolean>
  /** Takes the loaded rows, all unmarked. */
  setRows(rows: Array<{ id: unknown; title: unknown }>): void
  open(): void
  toggle(index: number): void
  toggleAll(): void
  /** Takes the marked rows as the choice and closes; false (popup stays) when none is marked. */
  confirm(): boolean
  /** Marks and chooses the rows whose ids are listed, in the rows' order; unknown ids drop out. */
  restore(ids: unknown): void
  chosenIds(): number[]
}

export function useCategoryChoice(): CategoryChoice {
  const rows = ref<CategoryRow[]>([])
  const chosen = ref<CategoryRow[]>([])
  const allSelected = ref(false)
  const popupShow = ref(false)

  return {
    rows,
    chosen,
    allSelected,
    popupShow,
    setRows(list) {
      rows.value = list.map((r) => ({
        id: Number(r.id),
        title: r.title == null ? '' : String(r.title),
        selected: false,
      }))
    },
    open() {
      popupShow.value = true
    },
    toggle(index) {
      const row = rows.value[index]
      if (!row) return
      row.selected = !row.selected
      allSelected.value = rows.value.every((r) => r.selected)
    },
    toggleAll() {
      const next = !allSelected.value
      for (const row of rows.value) row.selected = next
      allSelected.value = next
    },
    confirm() {
      const marked = rows.value.filter((r) => r.selected)
      if (!marked.length) return false
      chosen.value = marked
      popupShow.value = false
      return true
    },
    restore(ids) {
      const wanted = new Set((Array.isArray(ids) ? ids : []).map((v) => Number(v)))
      const found: CategoryRow[] = []
      for (const row of rows.value) {
        if (!wanted.has(row.id)) continue
        row.selected = true
        found.push(row)
      }
      chosen.value = found
    },
    chosenIds() {
      return chosen.value.map((r) => r.id)
    },
  }
}
