// A long first reply drawn in steps: the rows of the first screen in the task that draws the
// page, the rest a few at a time after each paint. Drawing and laying out twenty rows at once
// holds a phone's thread for long enough to feel; the rows below the fold are not seen yet.
import { computed, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'
import { afterNextPaint } from '../platform/idle'

/** About a screen of list rows. */
export const STAGED_ROWS_STEP = 6

/**
 * The rows to draw of `rows`: at most `step` more after each paint until all are drawn. Once all
 * have been drawn, later rows (the next pages) are drawn as they come.
 */
export function useStagedRows<T>(rows: Readonly<Ref<readonly T[]>>, step = STAGED_ROWS_STEP): ComputedRef<readonly T[]> {
  const shown = ref(step)
  let whole = false
  let stopped = false
  let stepping = false
  const more = async () => {
    if (stepping) return
    stepping = true
    while (!stopped && !whole && shown.value < rows.value.length) {
      await afterNextPaint()
      if (stopped) return
      shown.value += step
    }
    stepping = false
    if (shown.value >= rows.value.length && rows.value.length > 0) whole = true
  }
  watch(
    () => rows.value.length,
    (length) => {
      if (!whole && length > shown.value) void more()
      else if (!whole && length > 0) whole = true
    },
    { immediate: true },
  )
  onScopeDispose(() => void (stopped = true))
  return computed(() => (whole ? rows.value : rows.value.slice(0, shown.value)))
}
