// A page's blocks below its first screen are drawn in later tasks: the first render holds only
// what the user sees at once, and each later step goes in after a paint, so no single task
// draws the whole page. Beneath a page opened by app link the steps start when it is seen.
import { onMounted, ref, watch, type Ref } from 'vue'
import { afterNextPaint } from '../platform/idle'
import { useRevealed } from '../router/lifecycle'

/** How many of `steps` later steps are drawn: 0 in the first render, then one more after each paint. */
export function useDrawnSteps(steps: number): Readonly<Ref<number>> {
  const drawn = ref(0)
  const revealed = useRevealed()
  let started = false
  const next = (): void => {
    if (drawn.value >= steps) return
    void afterNextPaint().then(() => {
      drawn.value++
      next()
    })
  }
  const start = (): void => {
    if (started || !revealed.value) return
    started = true
    next()
  }
  onMounted(() => {
    start()
    if (!started) {
      const stop = watch(revealed, () => {
        start()
        if (started) stop()
      })
    }
  })
  return drawn
}
