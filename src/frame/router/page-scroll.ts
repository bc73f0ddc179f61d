// A page's own scroll area: scrolling it to an offset over a short time, and where an
// element of the page stands in it. The shell registers each page's scroll area.
import { usePage } from './lifecycle'
import type { PageContext } from './page-stack'

const areas = new WeakMap<PageContext, HTMLElement>()

/** The shell: the element that scrolls this page. */
export function registerPageScrollArea(ctx: PageContext, el: HTMLElement): void {
  areas.set(ctx, el)
}

export interface PageScroll {
  /** Scrolls the page to `top` px over `duration` ms (300 unless the page says otherwise). */
  scrollTo(top: number, duration?: number): void
  /** The element's top edge in px from the top of the page's content; 0 before the page is drawn. */
  topOf(el: Element | null | undefined): number
}

export function usePageScroll(): PageScroll {
  const ctx = usePage()
  return {
    scrollTo(top, duration = 300) {
      const area = areas.get(ctx)
      if (!area) return
      const from = area.scrollTop
      const to = Math.max(0, top)
      if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
        area.scrollTop = to
        return
      }
      const start = performance.now()
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / duration)
        area.scrollTop = from + (to - from) * (1 - (1 - t) * (1 - t))
        if (t < 1) requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    },
    topOf(el) {
      const area = areas.get(ctx)
      if (!area || !el) return 0
      return el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop
    },
  }
}
