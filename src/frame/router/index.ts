export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  isOnTopOrOpening,
  currentRoute,
} from './page-stack'
export { stopPullDownRefresh } from './pull-down-step'
export type { PageContext } from './page-stack'
export { buildTarget, parseTarget } from './target'
export type { Query, QueryValue, RoutePath, RouteTarget } from './target'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPageLeave,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  usePage,
  exposePageField,
  useReachBottomPanel,
} from './lifecycle'
export { navRecord } from './nav-record'
