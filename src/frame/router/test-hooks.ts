// What browser tests read and drive: the navigation record, the stack, the verbs, and a
// log of page steps that outlives the pages themselves. Installed only in the test build.
import { buildTarget } from './target'
import { navRecord } from './nav-record'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, stackState, switchTab } from './page-stack'
import { exposeTestHooks } from '../platform/e2e-hooks'
import { listenerCount } from '../event-bus'
import { closeToast } from 'vant'

export interface PageEvent {
  route: string
  pageId: number
  step: string
  at: number
}

export const pageEvents: PageEvent[] = []

export function recordPageEvent(route: string, pageId: number, step: string): void {
  pageEvents.push({ route, pageId, step, at: Date.now() })
}

const view = (e: { ctx: { id: number; route: string; query: Record<string, string> } }) => ({
  id: e.ctx.id,
  route: e.ctx.route,
  query: { ...e.ctx.query },
})

export function installTestHooks(): void {
  exposeTestHooks({
    navRecord,
    pageEvents,
    stack: () => stackState.stack.map(view),
    tabs: () => stackState.tabs.map(view),
    pages: getCurrentPages,
    buildTarget,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    listenerCount,
    // The one toast is reused; closing "all" would leave its element behind and make a new one.
    closeToasts: () => closeToast(),
  })
}
