// The browser's back button: while a page can go back, one history entry of ours sits on
// top; the back button consumes it and the router goes back one page. With no such page
// (tab pages, the entry page) there is no entry, so the browser leaves the app.

type BackHandler = () => void

let guarded = false
let ignoreNextPop = false
let handler: BackHandler | null = null
let listening = false

function listen(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  // After a reload the entry we had pushed is still the current one, while the app starts
  // afresh below it; step off it, or the next back press would do nothing.
  if ((window.history?.state as { tilvoGuard?: boolean } | null)?.tilvoGuard) {
    ignoreNextPop = true
    window.history.back()
  }
  window.addEventListener('popstate', () => {
    if (ignoreNextPop) {
      ignoreNextPop = false
      return
    }
    if (!guarded) return
    guarded = false
    handler?.()
  })
}

export const historyGuard = {
  onBack(fn: BackHandler): void {
    handler = fn
    listen()
  },
  sync(needed: boolean): void {
    if (typeof window === 'undefined' || !window.history) return
    if (needed && !guarded) {
      window.history.pushState({ tilvoGuard: true }, '')
      guarded = true
    } else if (!needed && guarded) {
      guarded = false
      ignoreNextPop = true
      window.history.back()
    }
  },
}
