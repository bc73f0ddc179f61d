// Start-up of the running app: the first page, the launch and show steps of the app object,
// and the app's coming to the front and going to the back.
import type { App } from 'vue'
import { entryRoute, findRoute, type RouteTarget } from './frame/routes/route-table'
import { appVisibilityChanged, loadWhenDrawn, onFirstPageRendered, reLaunch } from './frame/router/page-stack'
import { sendEarlyReads } from './frame/router/page-registry'
import { getStorageSync } from './frame/platform/storage'
import { closeLaunchScreen, showLaunchFrame } from './frame/platform/launch-screen'
import { onAppVisibility } from './frame/platform/app-state'
import { installTestHooks } from './frame/router/test-hooks'
import { testStartTarget } from './frame/platform/e2e-hooks'
import { GUIDE_KEY, HOME_ROUTE, getApp, launchLinkRoute, setLaunchContext } from './app/app-object'

export function startApp(_app: App): void {
  onFirstPageRendered(closeLaunchScreen)
  if (__E2E__) installTestHooks()
  const testStart = __E2E__ ? testStartTarget() : undefined
  // A returning user would pass the guide only to be sent on to the home tab: the home tab
  // opens first, and its first reads go out while its chunk loads.
  const seen: unknown = getStorageSync(GUIDE_KEY)
  const returning = !testStart && seen !== '' && seen !== null && seen !== undefined
  // Beneath the page an app link opens, the home tab is drawn only later: its code and reads
  // wait until then, out of that page's way.
  const linked = returning ? findRoute(launchLinkRoute()) : undefined
  if (linked) {
    loadWhenDrawn(HOME_ROUTE)
    const win = linked.window
    showLaunchFrame(
      win.navigationStyle === 'custom'
        ? { title: win.navigationBarTitleText, own: true }
        : {
            title: win.navigationBarTitleText,
            background: win.navigationBarBackgroundColor,
            color: win.navigationBarTextStyle === 'white' ? '#ffffff' : undefined,
          },
    )
  } else if (returning) sendEarlyReads(HOME_ROUTE)
  // The test's start goes to the verb unchecked: a test may start on a route the table lacks.
  const entryOpened = reLaunch(testStart ? (testStart as RouteTarget) : returning ? HOME_ROUTE : entryRoute)
  // A browser test that chose its first route keeps it; otherwise a later launch relaunches
  // to the home tab once the entry page is up.
  setLaunchContext({ entryOpened, keepFirstRoute: !!testStart })
  const app = getApp()
  app.onLaunch()
  app.onShow()
  onAppVisibility((visible) => {
    if (visible) {
      app.onShow()
      appVisibilityChanged(true)
    } else {
      appVisibilityChanged(false)
      app.onHide()
    }
  })
}
