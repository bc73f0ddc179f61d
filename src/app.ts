import type { App } from 'vue'
import { entryPagePath } from './frame/routes/route-table'
import { appVisibilityChanged, onFirstPageRendered, reLaunch } from './frame/router/page-stack'
import { closeLaunchScreen } from './frame/platform/launch-screen'
import { onAppVisibility } from './frame/platform/app-state'
import { installTestHooks } from './frame/router/test-hooks'
import { testStartTarget } from './frame/platform/e2e-hooks'

export function startApp(_app: App): void {
  onFirstPageRendered(closeLaunchScreen)
  onAppVisibility((visible) => appVisibilityChanged(visible))
  if (__E2E__) installTestHooks()
  void reLaunch((__E2E__ && testStartTarget()) || '/' + entryPagePath)
}
