// The centred track of `m-banner1` with `peek`: one slide in the middle, the previous and the
// next one showing at the sides, turning round without end. The slides drawn are a window of
// positions around the centred one, each keyed by its position on an endless line, so a turn
// only moves them along: the slide coming in is made off screen, and none jumps across.
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** Positions either side of the centred one: the sides shown, and one more off screen. */
const REACH = 2
/** Share of a slide's width a drag must cover to turn. */
const TURN_AT = 0.2

export interface PeekSlide {
  /** Position on the endless line; the key of the drawn slide. */
  at: number
  /** Index in the list. */
  index: number
}

export interface PeekTrackOptions {
  count: Ref<number>
  autoplay: Ref<number>
  onChange: (index: number) => void
  onDragStart: () => void
}

export function usePeekTrack(options: PeekTrackOptions) {
  const { count } = options
  /** The centred position on the endless line. */
  const centre = ref(0)
  /** The drag's offset in px while a finger moves the track. */
  const drag = ref(0)
  const dragging = ref(false)

  const wrap = (at: number) => ((at % count.value) + count.value) % count.value
  const current = computed(() => (count.value ? wrap(centre.value) : 0))
  const slides = computed<PeekSlide[]>(() => {
    const n = count.value
    if (n === 0) return []
    if (n === 1) return [{ at: centre.value, index: 0 }]
    const out: PeekSlide[] = []
    for (let at = centre.value - REACH; at <= centre.value + REACH; at++) out.push({ at, index: wrap(at) })
    return out
  })

  function turn(by: number): void {
    if (count.value < 2 || by === 0) return
    centre.value += by
    options.onChange(current.value)
  }

  // A list that changes starts again at its first slide.
  watch(count, () => {
    const was = centre.value
    centre.value = 0
    drag.value = 0
    if (was !== 0) options.onChange(0)
  })

  let timer: ReturnType<typeof setTimeout> | undefined
  function play(): void {
    clearTimeout(timer)
    const every = options.autoplay.value
    if (every > 0 && count.value > 1 && !dragging.value) timer = setTimeout(() => (turn(1), play()), every)
  }
  watch([options.autoplay, count], play, { immediate: true })
  onBeforeUnmount(() => clearTimeout(timer))

  let startX = 0
  let startY = 0
  let width = 0
  let moved = false
  let pointer: number | null = null

  function down(e: PointerEvent): void {
    if (count.value < 2 || pointer !== null) return
    pointer = e.pointerId
    startX = e.clientX
    startY = e.clientY
    moved = false
    width = (e.currentTarget as HTMLElement).offsetWidth
  }

  function move(e: PointerEvent): void {
    if (e.pointerId !== pointer) return
    const dx = e.clientX - startX
    if (!dragging.value) {
      // A mostly vertical move is the page's scroll.
      if (Math.abs(dx) < 6 || Math.abs(dx) < Math.abs(e.clientY - startY)) return
      dragging.value = true
      moved = true
      clearTimeout(timer)
      // Captured only now: a plain tap keeps reaching the slide under it.
      ;(e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId)
      options.onDragStart()
    }
    drag.value = dx
  }

  function up(e: PointerEvent): void {
    if (e.pointerId !== pointer) return
    pointer = null
    if (!dragging.value) return
    const slide = width || 1
    const by = Math.abs(drag.value) > slide * TURN_AT ? -Math.sign(drag.value) : 0
    dragging.value = false
    drag.value = 0
    turn(by)
    play()
  }

  /** A click that ended a drag is no tap. */
  function wasDrag(): boolean {
    const was = moved
    moved = false
    return was
  }

  return { slides, current, centre, drag, dragging, down, move, up, wasDrag }
}
