// Browser-test builds only: the test driver reaches the router through one window field,
// may choose the first route instead of the entry page, and may shorten the request time-out.
type HookBag = Record<string, unknown>

export function exposeTestHooks(hooks: HookBag): void {
  ;(window as unknown as { __tilvo?: HookBag }).__tilvo = hooks
}

export function testStartTarget(): string | undefined {
  const start = (window as unknown as { __tilvoStart?: unknown }).__tilvoStart
  return typeof start === 'string' && start ? start : undefined
}

/** Milliseconds a browser test set in `window.__tilvoRequestTimeout`, to see a time-out without waiting a minute. */
export function testRequestTimeout(): number | undefined {
  const ms = (window as unknown as { __tilvoRequestTimeout?: unknown }).__tilvoRequestTimeout
  return typeof ms === 'number' && ms > 0 ? ms : undefined
}
