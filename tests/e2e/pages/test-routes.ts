// Routes that exist only in the test build, for browser tests that need a page no real route
// has: hosts for shared components, and plain pages to navigate to. A row here with a file
// tests/e2e/pages/<route>.vue gets that page; a row without one gets the generic test page.
// Only rows under "/test/" are taken, so a real route never changes here. Plain literals, so
// that the production build drops the table.
import type { RouteRow } from '@/frame/routes/types'

export const testRoutes: RouteRow[] = [
  // Shared components: upload grid, a server document, the gallery of the rest.
  { path: '/test/components', meta: {}, window: { navigationBarTitleText: '组件' } },
  // Map view, place picker, one-point viewer.
  { path: '/test/maps', meta: {}, window: { navigationBarTitleText: '地图' } },
  // Web view bridge.
  { path: '/test/web-view', meta: {}, window: { navigationBarTitleText: '网页' } },
  // The harness's own helpers: fields, toasts, a modal.
  { path: '/test/feedback', meta: {}, window: { navigationBarTitleText: '反馈' } },
  // The shared controls side by side, for the test that their styles hold.
  { path: '/test/styles', meta: {}, window: { navigationBarTitleText: '样式' } },
  // Listens to the variety pickers' events while it is loaded.
  { path: '/test/variety-listener', meta: {}, window: { navigationBarTitleText: '品种监听' } },
  // Expects the ledger pickers' write-backs ("factory", "material").
  { path: '/test/pick-listener', meta: {}, window: { navigationBarTitleText: '选择监听' } },
  // Generic pages (tests/e2e/pages/_generic.vue): platform bar; own bar with pull-down.
  { path: '/test/generic', meta: {}, window: { navigationBarTitleText: '测试页' } },
  // A tab page of the test build alone, for the stack tests that need a tab page's steps.
  { path: '/test/tab', meta: { isQuit: true, isTabBar: true }, window: { navigationBarTitleText: '测试标签页' } },
  { path: '/test/tab-2', meta: { isQuit: true, isTabBar: true }, window: { navigationBarTitleText: '测试标签页二' } },
  // A third generic page under the platform bar, for the stack tests that need three of them.
  { path: '/test/generic-c', meta: {}, window: { navigationBarTitleText: '测试页三' } },
  // Two more generic pages under the platform bar, for the stack tests that need several.
  { path: '/test/stack-a', meta: {}, window: { navigationBarTitleText: '页面甲' } },
  { path: '/test/stack-b', meta: {}, window: { navigationBarTitleText: '页面乙' } },
  {
    path: '/test/generic-custom',
    meta: {},
    window: { navigationBarTitleText: '测试页', navigationStyle: 'custom', enablePullDownRefresh: true },
  },
]
