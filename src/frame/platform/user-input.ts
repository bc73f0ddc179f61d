// When the user last touched the app, so that work that can wait (preloads) keeps out of the
// way of a tap's reply. A native web view keeps this module.

let lastInput = -Infinity
let watching = false

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now())

function watch(): void {
  if (watching || typeof window === 'undefined') return
  watching = true
  const seen = () => (lastInput = now())
  for (const type of ['pointerdown', 'touchstart', 'keydown', 'wheel'])
    window.addEventListener(type, seen, { capture: true, passive: true })
}

/** Milliseconds since the last tap, key or wheel; Infinity before any. Starts watching on first use. */
export function sinceLastInput(): number {
  watch()
  return now() - lastInput
}

type Scheduling = { scheduling?: { isInputPending?: () => boolean } }

/** True when an input event is waiting for the main thread (Chromium); false where unknown. */
export function inputPending(): boolean {
  if (typeof navigator === 'undefined') return false
  try {
    return (navigator as Navigator & Scheduling).scheduling?.isInputPending?.() === true
  } catch {
    return false
  }
}
