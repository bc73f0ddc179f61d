// The reveal and mount holds: pages shown beneath the page an app link opens at start wait for
// it. The stack tells this module what it shows; the shell reads the two flags.
import { ref, type Ref } from 'vue'
import type { PageContext } from './page-stack'
import { expectOpening } from './page-registry'
import { holdImagePreloads, whenFirstScreenPicturesLoaded } from '../platform/image-preload'
import { afterNextPaint, delay, nextIdleSlice, whenRequestsQuiet } from '../platform/idle'

// A page opened at start beneath a page that an app link opens draws its pictures and blocks
// only once the user sees it: the linked page's content is the largest paint.
const revealed = new WeakMap<PageContext, Ref<boolean>>()
interface Cover {
  route: string
  waiting: Set<PageContext>
  /** Pages shown beneath before they were drawn: they are drawn after the linked page. */
  held: Set<PageContext>
}
let cover: Cover | null = null

/** True once the page has been on screen for the user; see `coverWith`. */
export function pageRevealed(ctx: PageContext): Ref<boolean> {
  let flag = revealed.get(ctx)
  if (!flag) {
    // A context the stack did not make (a test's) counts as seen.
    flag = ref(true)
    revealed.set(ctx, flag)
  }
  return flag
}

/** The page is on screen: seen now, or once the linked page's opening settles. */
export function reveal(ctx: PageContext): void {
  const flag = pageRevealed(ctx)
  if (flag.value) return
  if (cover && cover.route !== ctx.route) cover.waiting.add(ctx)
  else flag.value = true
}

// Such a page is not even drawn until the linked page has painted, its first reads and pictures
// have come and the main thread is idle: its first render, layout and reads would be the longest
// tasks and the first requests before the linked page's content.
const mountHolds = new WeakMap<PageContext, Ref<boolean>>()
/** Wait for the linked page's reads and pictures, then for an idle period, at most this long each. */
const HELD_MOUNT_CAP = 3000
const HELD_MOUNT_IDLE_CAP = 1000
/** How long the linked page stands, its first screen in, before the page beneath is drawn. */
export const HELD_MOUNT_STAND_MS = 2000

/** True while the shell must not draw the page yet (see `coverWith`). */
export function pageMountHeld(ctx: PageContext): Ref<boolean> {
  let flag = mountHolds.get(ctx)
  if (!flag) {
    flag = ref(false)
    mountHolds.set(ctx, flag)
  }
  return flag
}

function releaseMount(ctx: PageContext): void {
  const flag = mountHolds.get(ctx)
  if (flag) flag.value = false
}

/**
 * An opening of `route` is coming at once (an app link at start): until `opening` settles the
 * pages shown beneath hold back their pictures and blocks, their image preloads are dropped and
 * no page preload starts; a page shown beneath before it was drawn is drawn once the linked page
 * has painted and settled (at once when the user comes back to it first). A page
 * still on top when it settles (the link opened nothing) is drawn and revealed then.
 */
export function coverWith(
  route: string,
  opening: Promise<unknown>,
  linkedMounted: () => Promise<void> | undefined,
): void {
  const mine: Cover = { route, waiting: new Set(), held: new Set() }
  cover = mine
  holdImagePreloads(opening, route)
  expectOpening(opening)
  const done = () => {
    if (cover === mine) cover = null
    for (const ctx of mine.waiting) if (ctx.alive && ctx.visible) pageRevealed(ctx).value = true
    const drawLater = [...mine.held].filter((ctx) => ctx.alive && !ctx.visible)
    for (const ctx of mine.held) if (!drawLater.includes(ctx)) releaseMount(ctx)
    if (!drawLater.length) return
    // After the linked page's first reads and pictures: the page beneath would compete with them.
    const settled = () =>
      Promise.race([
        whenRequestsQuiet().then(() => whenFirstScreenPicturesLoaded(HELD_MOUNT_CAP)),
        delay(HELD_MOUNT_CAP),
      ])
    const mounted = linkedMounted()
    const drawn = mounted ? mounted.then(() => afterNextPaint()).then(settled) : Promise.resolve()
    // The user reads the linked page meanwhile; its first paints and their last pictures go
    // first. Coming back earlier draws the page at once.
    void drawn
      .then(() => delay(HELD_MOUNT_STAND_MS))
      .then(() => nextIdleSlice(HELD_MOUNT_IDLE_CAP))
      .then(() => drawLater.forEach(releaseMount))
  }
  opening.then(done, done)
}

/** A page the stack has just made: not seen yet. */
export function trackReveal(ctx: PageContext): void {
  revealed.set(ctx, ref(false))
}

/** A page shown before it was drawn: the first time under a cover it waits, otherwise it is drawn at once. */
export function holdMountUnderCover(ctx: PageContext, first: boolean): void {
  if (first && cover && cover.route !== ctx.route) {
    pageMountHeld(ctx).value = true
    cover.held.add(ctx)
  } else releaseMount(ctx)
}

/** For tests of the stack itself. */
export function clearCover(): void {
  cover = null
}
