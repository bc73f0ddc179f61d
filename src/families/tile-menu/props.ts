import type { Component } from 'vue'
import type { QueryValue, RoutePath } from '@/frame/page'
import type { TileGate } from './gates'
import type { ShownConditions, TileCondition } from './conditions'

interface TileBase {
  /** The tile's words; for a picture tile also what the picture says, for screen readers. */
  text: string
  /** A picture under /static/ (or a package's static folder); a row without one shows its words alone. */
  icon?: string
  /** A check that runs on tap; the tile opens only when it passes. */
  gate?: TileGate
  /** Drawn only while this condition holds (the `shown` prop of the menu). */
  shownWhen?: TileCondition
  /** Cells a tile of a picture grid covers. */
  span?: { columns?: number; rows?: number }
}

export interface RouteTile extends TileBase {
  route: RoutePath
  query?: Record<string, QueryValue>
  action?: never
}

/** A tile that opens no route: once its gate passes, the menu hands it to its page (`act`). */
export interface ActionTile extends TileBase {
  action: string
  route?: never
  query?: never
}

export type MenuTile = RouteTile | ActionTile

export interface TileGroup {
  /**
   * `grid`: icon over text in a card; `rows`: icon, text and an arrow per row;
   * `pictures`: the picture is the tile.
   */
  layout: 'grid' | 'rows' | 'pictures'
  /** Columns of a grid or picture grid; 3 unless set. */
  columns?: number
  /** Height of a picture grid's row, in rpx; unset, a picture keeps its own proportions. */
  rowHeight?: number
  /** Width over height of a picture grid's pictures: their box is held before they load. */
  aspect?: number
  /** The group reaches up over the header's lower edge. */
  overlap?: boolean
  /** Marks each tile for browser tests. */
  testid: string
  tiles: readonly MenuTile[]
}

/** The own title bar, `m-navbar1`; `bg` "transparent" shows the header picture behind it. */
export interface MenuBar {
  title: string
  bg: string
  backIcon?: string
  color?: string
  /** false on a tab page: nothing lies below it. */
  showBack?: boolean
}

export interface MenuHeader {
  /** A picture under /static/, drawn behind the bar and the section. */
  image?: string
  /** The header's height in rpx when only the picture fills it: the picture's own at 750 wide. */
  height?: number
  /** A CSS background, when the header is a colour rather than a picture. */
  background?: string
}

export type SectionModule = Component | { default: Component }

export interface TileMenuProps {
  /** 'platform': the route's own row gives the platform title bar. */
  bar: 'platform' | MenuBar
  header?: MenuHeader
  /** Content of the page beyond its tiles, drawn in the header (e.g. a list it loads). */
  section?: () => Promise<SectionModule>
  groups: readonly TileGroup[]
  /** Which conditions of `shownWhen` hold now; given by a page that places the design. */
  shown?: ShownConditions
}
