/** Overlay window created with a page (only the video page has them). */
export interface SubWindow {
  id: string
  path: string
  style: {
    height?: string
    position?: string
    bottom?: string
    background?: string
    zindex?: number
  }
}

export interface RouteWindow {
  navigationBarTitleText: string
  navigationStyle?: 'custom'
  enablePullDownRefresh?: boolean
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  /** false: the platform creates no title view at all. */
  titleNView?: false
  subNVues?: SubWindow[]
}

export interface RouteMeta {
  isQuit?: true
  isTabBar?: true
  /** Rendered by the native renderer in the original platform (maps, players, document viewers). */
  isNative?: true
}

/** One row of the route table, as authored. */
export interface RouteRow<P extends string = string> {
  path: P
  meta: RouteMeta
  window: RouteWindow
}

export interface TabItem<P extends string = string> {
  /** The route without its leading slash. */
  pagePath: P
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface PreloadRule {
  network: 'all'
  packages: string[]
}
