// Which blocks of a long list are drawn: the blocks within a screen of the visible part of the
// list's scroll area; the others stand as space of the height they had when last drawn (or
// the average drawn block's height before they ever were). Appending a page then draws one
// block, whatever the rows above it.
import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'

export const BLOCK_ROWS = 10
/** Blocks drawn before the list has been measured (a hidden page, a list outside a scroll area). */
const FIRST_BLOCKS = 1
/** Blocks a measure adds to those drawn; the others follow in the next frames. */
const NEW_BLOCKS = 1
/** A list of up to this many blocks is drawn whole: its rows cost little, and all are there to find. */
export const WHOLE_BLOCKS = 6

export interface ListWindow {
  /** Whether block `b` is drawn now. */
  drawn(b: number): boolean
  /** The room of a block not drawn, in px. */
  space(b: number): number
  /** Draws block `b` at once (scrolling to a row in it). */
  force(b: number): void
  /** Rows were replaced: heights measured before no longer hold. */
  forget(): void
  update(): void
}

function scrollAreaOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (p.hasAttribute('data-page-scroll')) return p
    const overflow = getComputedStyle(p).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return p
  }
  return null
}

// The exact height, not `offsetHeight`'s whole pixels: a space a fraction off moves every
// row below it, and rows moved are painted again.
function blockHeight(block: HTMLElement): number {
  return block.getBoundingClientRect().height
}

export function useListWindow(root: Ref<HTMLElement | undefined>, blockCount: () => number): ListWindow {
  const heights = new Map<number, number>()
  const observed = new WeakSet<Element>()
  const forced = new Set<number>()
  // Which blocks are drawn; undefined until the list has been measured once.
  const shown = shallowRef<boolean[] | undefined>(undefined)
  let area: HTMLElement | null = null
  let frame = 0
  const resize =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          for (const e of entries) {
            const block = e.target as HTMLElement
            // A block no longer drawn: let its rows go.
            if (!block.isConnected) {
              resize!.unobserve(block)
              observed.delete(block)
            } else if (e.contentRect.height > 0)
              heights.set(Number(block.dataset.block) / BLOCK_ROWS, e.contentRect.height)
          }
          schedule()
        })
      : null

  // The full blocks' average: the last block grows with each row that comes, and counting it
  // would move every space (and the rows below them) at each new row.
  function estimate(): number {
    const last = blockCount() - 1
    let sum = 0
    let n = 0
    for (const [b, h] of heights)
      if (b < last) {
        sum += h
        n++
      }
    if (!n)
      for (const h of heights.values()) {
        sum += h
        n++
      }
    return n ? sum / n : 0
  }

  function update(): void {
    frame = 0
    const el = root.value
    if (el && !area && !unmounted) {
      area = scrollAreaOf(el)
      area?.addEventListener('scroll', schedule, { passive: true })
    }
    if (!el || !area || !area.clientHeight || blockCount() <= WHOLE_BLOCKS) return
    const view = area.clientHeight
    for (const block of el.querySelectorAll<HTMLElement>(':scope > .m-list__block')) {
      const height = blockHeight(block)
      if (height > 0) heights.set(Number(block.dataset.block) / BLOCK_ROWS, height)
      if (resize && !observed.has(block)) {
        observed.add(block)
        resize.observe(block)
      }
    }
    const top = area.scrollTop
    const listTop = el.getBoundingClientRect().top - area.getBoundingClientRect().top + top
    // Half a screen above, a screen below: what a flick brings in before the next frame is drawn.
    const from = top - view / 2 - listTop
    const to = top + 2 * view - listTop
    const guess = estimate()
    const count = blockCount()
    const next: boolean[] = new Array(count)
    let at = 0
    // One block more a task: the screen's rows come first, the rest of the window frame by frame.
    let added = 0
    let more = false
    for (let b = 0; b < count; b++) {
      const h = heights.get(b) ?? guess
      // A block never measured, with nothing to guess from, is drawn to learn its height.
      next[b] = forced.has(b) || (at + h >= from && at <= to) || (!heights.has(b) && !guess)
      if (next[b] && !forced.has(b) && !drawnNow(b) && added++ >= NEW_BLOCKS) {
        next[b] = false
        more = true
      }
      at += h
    }
    forced.clear()
    if (more) schedule()
    const before = shown.value
    if (before && before.length === next.length && before.every((v, i) => v === next[i])) return
    shown.value = next
  }

  function drawnNow(b: number): boolean {
    const s = shown.value
    if (!s) return b < FIRST_BLOCKS
    // Blocks come after the last measure: the first of them is drawn, the rest wait for it.
    return b < s.length ? s[b] : b === s.length || b < FIRST_BLOCKS
  }

  // Measured after the frame is drawn, when the layout is clean: reading it costs nothing, and
  // the blocks it changes draw in a task of their own.
  let after: ReturnType<typeof setTimeout> | undefined
  function schedule(): void {
    if (frame || after !== undefined || typeof requestAnimationFrame !== 'function') return
    frame = requestAnimationFrame(() => {
      after = setTimeout(() => {
        after = undefined
        update()
      })
    })
  }

  // The scroll area is found and the list measured after the first frame: reading styles while
  // the page mounts would lay out the whole new page inside its opening task.
  let unmounted = false
  onMounted(() => {
    if (!root.value) return
    if (typeof requestAnimationFrame === 'function') schedule()
    else update()
  })
  onBeforeUnmount(() => {
    unmounted = true
    area?.removeEventListener('scroll', schedule)
    resize?.disconnect()
    if (frame) cancelAnimationFrame(frame)
    clearTimeout(after)
  })

  return {
    drawn(b) {
      return blockCount() <= WHOLE_BLOCKS || drawnNow(b)
    },
    space(b) {
      return heights.get(b) ?? estimate()
    },
    force(b) {
      forced.add(b)
      const count = Math.max(blockCount(), b + 1)
      const s = shown.value
      shown.value = Array.from(
        { length: count },
        (_, i) => i === b || (s ? (i < s.length ? s[i] : i === s.length) : i < FIRST_BLOCKS),
      )
    },
    forget() {
      heights.clear()
      shown.value = undefined
    },
    update: schedule,
  }
}
