// The browser's back button: while pages can go back, history holds one entry of ours per
// such page above the app's own entry, each marked with its depth. A press lands on a
// lower depth and the router goes back that many pages; presses in quick succession each
// land one entry lower, so none of them can leave the app while a page is left to go
// back to. With no such page (tab pages, the entry page) there is no entry of ours, so the
// browser leaves the app.

/** `presses`: how many pages the back button asked to leave (one per press). */
type BackHandler = (presses: number) => void

const GUARD = 'tilvoGuard'

let handler: BackHandler | null = null
let listening = false
/** Depth of the entry the browser is on: 0 is the app's own entry. */
let at = 0
/** Depth the page stack asks for. */
let wanted = 0
/** A move of ours through history that has not landed yet. */
let moving = false

function depthOf(state: unknown): number {
  const mark = (state as Record<string, unknown> | null)?.[GUARD]
  if (typeof mark === 'number' && Number.isInteger(mark) && mark > 0) return mark
  return mark === true ? 1 : 0
}

function canUse(): boolean {
  return typeof window !== 'undefined' && !!window.history
}

/** Brings history to the wanted depth: entries are added at once, removed by one move back. */
function reconcile(): void {
  if (moving || !canUse()) return
  while (at < wanted) {
    at += 1
    window.history.pushState({ [GUARD]: at }, '')
  }
  if (at > wanted) {
    moving = true
    window.history.go(wanted - at)
  }
}

function listen(): void {
  if (listening || !canUse()) return
  listening = true
  // After a reload the browser is still on an entry we had pushed, while the app starts
  // afresh; step back to the app's own entry, or the next press would do nothing.
  at = depthOf(window.history.state)
  window.addEventListener('popstate', (event) => {
    const landed = depthOf(event.state)
    if (moving) {
      moving = false
      at = landed
      reconcile()
      return
    }
    const presses = at - landed
    at = landed
    if (presses > 0) handler?.(presses)
    // A forward press, or a press the stack could not follow, is undone here.
    reconcile()
  })
  reconcile()
}

export const historyGuard = {
  onBack(fn: BackHandler): void {
    handler = fn
    listen()
  },
  /** `depth`: how many pages the back button may take the user back through. */
  sync(depth: number): void {
    wanted = Math.max(0, Math.floor(depth))
    reconcile()
  },
}
