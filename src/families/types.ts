// A family is one page design and a table of its instances: the routes it serves and the
// props each instance hands the design.
import type { RoutePath } from '@/frame/page'

export interface FamilyRow<P> {
  route: RoutePath
  props: P
}

/**
 * Instance tables are data: they import types only, so that the build and `npm run routes`
 * can read them outside the app.
 */
export type InstanceTable<P> = readonly FamilyRow<P>[]
