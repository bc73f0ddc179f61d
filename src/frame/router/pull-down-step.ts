// The pull-down: the shell starts a page's step, the page (or its scaffold) ends the indicator.
import { runHooks, stackState, type PageContext } from './page-stack'

export function stopPullDownRefresh(): void {
  for (const entry of [...stackState.stack, ...stackState.tabs]) entry.ctx.refreshing.value = false
}

/** Starts the page's pull-down step; a page without one ends the indicator at once. */
export function pullDownTriggered(ctx: PageContext): void {
  if (!ctx.hooks.pullDownRefresh.size) {
    ctx.refreshing.value = false
    return
  }
  runHooks(ctx, 'pullDownRefresh')
}
