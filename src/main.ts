import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import AppShell from './frame/shell/AppShell.vue'
import { registerAppPages } from './pages-index'
import { startApp } from './app'
import { createAppStore } from './frame/store'
import { kqmPlugin } from './frame/kqm/kqm'
import { installSocketClient } from './frame/socket/socket-client'
import { getSystemInfo } from './frame/platform/system-info'
import { getStorageSync } from './frame/platform/storage'
import { prefetchPage } from './frame/router/page-registry'
import { GUIDE_KEY, HOME_ROUTE, launchLinkRoute } from './app/app-object'
import { provideFrameEndpoints } from './frame/helpers/frame-endpoints'
import { frameEndpoints } from './app/frame-endpoints'

// Order matters: the store restores the saved sign-in before any page or the app object
// runs, and the app object starts last. The control kit (Vant) is imported per component.
registerAppPages()
provideFrameEndpoints(frameEndpoints)
// A returning user passes the guide on the way to the home tab: fetch both at once (unless an
// app link's page covers the tab, which then comes when it is drawn).
if (getStorageSync(GUIDE_KEY) && !launchLinkRoute()) prefetchPage(HOME_ROUTE)
// The safe area is measured once while the document is still only the launch screen: later,
// measuring forces a style pass over a whole drawn page.
getSystemInfo()
// The app starts in a task of its own: evaluating the entry is a long enough task already.
setTimeout(() => {
  const pinia = createPinia()
  const store = createAppStore(pinia)
  const app = createApp(AppShell)
  app.use(pinia)
  app.config.globalProperties.$store = store
  app.use(kqmPlugin)
  // The HTTP client reads its host root and "api/" from the settings at each request.
  installSocketClient(app)
  app.mount('#app')
  startApp(app)
})
