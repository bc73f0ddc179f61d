// Starts fetching an image the page is about to draw (the first banner), before the page has
// rendered it; the drawn <img> takes it from the cache. Also tells when the pictures of the
// first screen have come, for work that must not compete with them. A native web view keeps
// this module.
import { afterNextPaint } from './idle'

const preloaded = new Set<string>()
let holds = 0
/** Routes whose own pictures pass the holds: the page coming over the held ones. */
const passing: string[] = []
/** The preloads still on their way. */
const loading = new Set<Promise<void>>()

/** `forRoute`: the page the picture is for; a page coming over held ones passes the hold. */
export function preloadImage(url: string, forRoute?: string): void {
  if (typeof document === 'undefined' || !url || preloaded.has(url)) return
  if (holds > 0 && !(forRoute && passing.includes(forRoute))) return
  if (!/^(?:https?:\/\/|\/|\.\/)/i.test(url)) return
  preloaded.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  const settled = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => resolve())
  })
  loading.add(settled)
  void settled.then(() => loading.delete(settled))
  document.head.appendChild(link)
}

/**
 * Resolves once the images preloaded so far (the first banner) have come or failed, at once when
 * there are none; after `cap` ms at the latest. Lesser pictures wait for it, so that on a slow
 * network they do not take the connections the largest picture needs.
 */
export function whenPreloadedPicturesLoaded(cap = 3000): Promise<void> {
  if (!loading.size) return Promise.resolve()
  return Promise.race([
    Promise.all([...loading]).then(() => {}),
    new Promise<void>((resolve) => setTimeout(resolve, cap)),
  ])
}

/**
 * Until `until` settles, image preloads are dropped: the page that asked is about to be
 * covered (by a page opened by app link), and its pictures would compete with that page's.
 * Those of `coming`, the page that covers it, still go.
 */
export function holdImagePreloads(until: Promise<unknown>, coming?: string): void {
  holds++
  if (coming) passing.push(coming)
  const release = () => {
    holds--
    if (coming) passing.splice(passing.indexOf(coming), 1)
  }
  until.then(release, release)
}

/** Pictures of the first screen still on their way: in the viewport's height, asked for, not yet come. */
function pendingPictures(): HTMLImageElement[] {
  if (typeof document === 'undefined') return []
  const height = window.innerHeight || document.documentElement.clientHeight
  const out: HTMLImageElement[] = []
  for (const img of Array.from(document.querySelectorAll('img'))) {
    // A lazy picture out of view is not asked for; `complete` is also true for one without src.
    if (img.complete || img.loading === 'lazy' || (!img.currentSrc && !img.getAttribute('src'))) continue
    const box = img.getBoundingClientRect()
    // Hidden pages (display: none) give an empty box. Sideways (carousel slides) still counts.
    if (box.width === 0 && box.height === 0) continue
    if (box.bottom > 0 && box.top < height) out.push(img)
  }
  return out
}

const RECHECK_MS = 250

/**
 * Resolves once no picture of the first screen is loading; after `cap` ms at the latest. Each
 * look is taken after a paint: the boxes are laid out by then, and reading them in the task
 * that has just changed the page would lay it out there, making that task long.
 */
export function whenFirstScreenPicturesLoaded(cap = 10_000): Promise<void> {
  const until = Date.now() + cap
  return new Promise((resolve) => {
    const check = () => void afterNextPaint().then(look)
    const look = () => {
      const pending = pendingPictures()
      if (!pending.length || Date.now() >= until) {
        resolve()
        return
      }
      // Settled ones may reveal more (a slide after the first); look again after each.
      let done = false
      const again = () => {
        if (done) return
        done = true
        for (const img of pending) {
          img.removeEventListener('load', again)
          img.removeEventListener('error', again)
        }
        check()
      }
      for (const img of pending) {
        img.addEventListener('load', again)
        img.addEventListener('error', again)
      }
      setTimeout(again, RECHECK_MS)
    }
    check()
  })
}
