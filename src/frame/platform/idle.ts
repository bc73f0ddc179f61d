// Idle time and request quiet: when work that can wait (package preloads) may start.
// A native build keeps this module; its web view gives requestIdleCallback or the fallback.

/** What an idle callback is handed: how long the browser expects to stay idle. */
export interface IdleSlice {
  timeRemaining(): number
  readonly didTimeout: boolean
}

type IdleWindow = { requestIdleCallback?: (cb: (deadline: IdleSlice) => void, options?: { timeout: number }) => number }

// Without idle callbacks (Safari) a slice is a short fixed budget after the next frames.
const FALLBACK_SLICE_MS = 16

/**
 * Resolves in the browser's next idle period with its deadline; work done in the same task
 * (before any further await) should stop when `timeRemaining()` runs low.
 */
export function nextIdleSlice(timeout = 2000): Promise<IdleSlice> {
  return new Promise((resolve) => {
    const ric = (globalThis as IdleWindow).requestIdleCallback
    if (typeof ric === 'function') {
      ric((deadline) => resolve(deadline), { timeout })
      return
    }
    setTimeout(() => {
      const end = Date.now() + FALLBACK_SLICE_MS
      resolve({ timeRemaining: () => Math.max(0, end - Date.now()), didTimeout: false })
    }, 200)
  })
}

let inFlight = 0
const quietWaiters: Array<() => void> = []

/** Counts a request while it is under way, so that deferred work can wait for quiet. */
export function trackRequest<T>(request: Promise<T>): Promise<T> {
  inFlight++
  const done = () => {
    inFlight--
    if (inFlight > 0) return
    // A reply's handler often sends the next request at once; quiet is judged after it ran.
    setTimeout(() => {
      if (inFlight > 0) return
      quietWaiters.splice(0).forEach((fn) => fn())
    })
  }
  request.then(done, done)
  return request
}

/** Resolves once no request is under way. */
export function whenRequestsQuiet(): Promise<void> {
  if (inFlight === 0) return Promise.resolve()
  return new Promise((resolve) => quietWaiters.push(resolve))
}

/** Resolves after `ms`, or at once when `ms` is 0. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

type FrameWindow = { requestAnimationFrame?: (cb: () => void) => number }

/**
 * Resolves in a task after the next frame has been drawn, so that work started now goes
 * after the paint; at the latest after `timeout` ms (no frames while the document is hidden).
 */
export function afterNextPaint(timeout = 100): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      resolve()
    }
    const raf = (globalThis as FrameWindow).requestAnimationFrame
    if (typeof raf === 'function') raf(() => setTimeout(finish))
    setTimeout(finish, timeout)
  })
}
