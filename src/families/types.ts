// A family is one page design and a table of its instances: the routes it serves and the
// props each instance hands the design. Its manifest (`<design>/family.ts`) names the design,
// its screens and its table.
import type { Component } from 'vue'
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

/** A screen's page component, or the module holding it. */
export type LoadedScreen = Component | { default: Component }

/**
 * Loads one screen's `.vue` when a row first opens, given the row's props. Always a lazy
 * `() => import('./screen.vue')` (a loader may fetch beside it), so Node reads the manifest
 * without loading a `.vue` file.
 */
export type ScreenLoader<P> = (props: P) => Promise<LoadedScreen>

/** Two or more names: a design of several screens must say which one a row opens. */
type IsUnion<S, All = S> = S extends unknown ? ([All] extends [S] ? false : true) : never

/**
 * A design folder's manifest: its name (the folder's), one loader per screen (one `.vue`
 * each), and its instance table. A design of several screens reads a row's screen from its
 * props (`screenOf`); a design of one screen has none.
 */
export type Family<N extends string = string, P = any, S extends string = string> = {
  name: N
  screens: { readonly [K in S]: ScreenLoader<P> }
  rows: InstanceTable<P>
} & (true extends IsUnion<S> ? { screenOf: (props: P) => NoInfer<S> } : { screenOf?: never })

export function defineFamily<const N extends string, P, const S extends string>(
  family: Family<N, P, S>,
): Family<N, P, S> {
  return family
}

/** Any design's manifest, as the app and the scripts read them all. */
export interface AnyFamily {
  name: string
  screens: Readonly<Record<string, ScreenLoader<any>>>
  rows: InstanceTable<unknown>
  screenOf?: (props: any) => string
}

/** The screen a row of `family` opens. */
export function rowScreen(family: AnyFamily, props: unknown): string {
  const names = Object.keys(family.screens)
  const name = family.screenOf ? family.screenOf(props) : names[0]
  if (!names.includes(name)) throw new Error(`family ${family.name} has no screen ${name}`)
  return name
}

/** Loads the screen a row of `family` opens. */
export function loadScreen(family: AnyFamily, props: unknown): Promise<LoadedScreen> {
  return family.screens[rowScreen(family, props)](props)
}
