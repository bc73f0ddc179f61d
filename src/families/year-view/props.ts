import type { RoutePath } from '@/frame/page'
import type { LabourRole } from '../labour/props'

/** The reads a year view may send: each labour role's, the utilities', and the chain's of both. */
export type YearPath =
  | LabourRole['overview']
  | 'census.artificial/index'
  | 'census.water/index'
  | 'water/index'
  | 'dealer.water/index'

/** One year view: a year's month cards under the year's total, read from its endpoint. */
export interface YearView {
  endpoint: YearPath
  /** The cards' lines: labour cost (fixed and temporary share) or water, electricity and gas. */
  months: 'labour' | 'utilities'
  /** The page's own bar title; null under the platform's bar. */
  bar: string | null
  /** The words before the year's total. */
  totalLabel: string
  /** The role edition goes along as `mold`, read when the page loads. */
  sendsMold: boolean
  /** The chain head's view: the store filter, `store_id` sent, the store passed to the staff lists. */
  storeFilter: boolean
  /** Where a month card leads: a route with `year` and `month`, or nowhere. */
  monthOpens: RoutePath | string | null
  /** The buttons to the permanent and the temporary staff. */
  staff: { fasten: RoutePath; temporary: RoutePath } | null
  /** The form the bottom bar's "添加" opens. */
  add: RoutePath | null
  /** The room the twelve cards hold while they load. */
  reserve?: string
  /** The test handles of the year chooser, the total and a card. */
  ids: { year: string; total: string; card: string }
}

export interface YearViewProps {
  view: YearView
}
