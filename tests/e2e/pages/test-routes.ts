// Routes that exist only in the test build, for browser tests that need a page no real route
// has: hosts for shared components, and plain pages to navigate to. A row here with a file
// tests/e2e/pages/<route>.vue gets that page; a row without one gets the generic test page.
// Only rows under "/test/" are taken, so a real route never changes here.
import type { RouteRow } from '@/frame/routes/types'

export const TEST_ROUTE_PREFIX = '/test/'

const row = (path: string, title: string, window: Partial<RouteRow['window']> = {}): RouteRow => ({
  path,
  meta: {},
  window: { navigationBarTitleText: title, ...window },
})

export const testRoutes: RouteRow[] = [
  // Shared components: upload grid, a server document, the gallery of the rest.
  row('/test/components', '组件'),
  // Map view, place picker, one-point viewer.
  row('/test/maps', '地图'),
  // Web view bridge.
  row('/test/web-view', '网页'),
  // The harness's own helpers: fields, toasts, a modal.
  row('/test/feedback', '反馈'),
  // Generic pages (tests/e2e/pages/_generic.vue): platform bar; own bar with pull-down.
  row('/test/generic', '测试页'),
  row('/test/generic-custom', '测试页', { navigationStyle: 'custom', enablePullDownRefresh: true }),
]
