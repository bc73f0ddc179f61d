// Browser-test builds only: the test driver reaches the router through one window field,
// and may choose the first route instead of the entry page.
type HookBag = Record<string, unknown>

export function exposeTestHooks(hooks: HookBag): void {
  ;(window as unknown as { __tilvo?: HookBag }).__tilvo = hooks
}

export function testStartTarget(): string | undefined {
  const start = (window as unknown as { __tilvoStart?: unknown }).__tilvoStart
  return typeof start === 'string' && start ? start : undefined
}
