// The page's own scroll: move the top page's scroll area to an offset (300 ms by default, as
// the phone platform's page scroll does) and measure where an element stands in it.
const SCROLL_AREA = '[data-route][data-active="1"] [data-page-scroll]'

function topScrollArea(): HTMLElement | null {
  return document.querySelector<HTMLElement>(SCROLL_AREA)
}

export interface PageScrollOptions {
  scrollTop: number
  /** Milliseconds; 0 jumps. */
  duration?: number
}

/** Scrolls the page on top to `scrollTop`; resolves when it stands there. */
export function pageScrollTo(options: PageScrollOptions): Promise<void> {
  const area = topScrollArea()
  if (!area) return Promise.resolve()
  const duration = options.duration ?? 300
  const from = area.scrollTop
  const to = Math.max(0, options.scrollTop)
  if (duration <= 0 || from === to) {
    area.scrollTop = to
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
      area.scrollTop = from + (to - from) * eased
      if (t < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}

/**
 * Where `el`'s top stands in the page's content, in CSS pixels from the content's top (what
 * `pageScrollTo` takes to bring it to the top); its top on screen when it is outside a page.
 */
export function elementTop(el: Element): number {
  const area = el.closest<HTMLElement>('[data-page-scroll]')
  const top = el.getBoundingClientRect().top
  return area ? top - area.getBoundingClientRect().top + area.scrollTop : top
}
