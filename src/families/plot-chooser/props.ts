import type { RoutePath } from '@/frame/page'
import type { cropApi } from '@/api/crop'
import type { farmApi } from '@/api/farm'

export type ChooserEndpoint = (typeof farmApi)['plots']['path'] | (typeof cropApi)['externalPlots']['path']

/** A plot list whose tapped row opens a form with the plot. */
export interface PlotChooserProps {
  endpoint: ChooserEndpoint
  /** 'ok': only status 0 with "ok"; 'unlessFalse': any reply but false. */
  accept: 'ok' | 'unlessFalse'
  /** The route a row opens, with the row's `id` as `massif`. */
  target: RoutePath
}
