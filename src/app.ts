import type { App } from 'vue'
import { entryPagePath } from './frame/routes/route-table'
import { appVisibilityChanged, onFirstPageRendered, reLaunch } from './frame/router/page-stack'
import { closeLaunchScreen } from './frame/platform/launch-screen'
import { onAppVisibility } from './frame/platform/app-state'

export function startApp(_app: App): void {
  onFirstPageRendered(closeLaunchScreen)
  onAppVisibility((visible) => appVisibilityChanged(visible))
  void reLaunch('/' + entryPagePath)
}
