// Every design's manifest (`manifests.ts`), and their instance tables by design name (the
// folder of the design). Data only: the build's route check and `npm run routes` read this
// outside the app; a screen's `.vue` loads only when its loader runs.
import * as manifests from './manifests'

type Manifest = (typeof manifests)[keyof typeof manifests]

export type DesignName = Manifest['name']

/** The manifest of one design. */
export type FamilyOf<D extends DesignName> = Extract<Manifest, { name: D }>

export type PropsOf<D extends DesignName> = FamilyOf<D>['rows'][number]['props']

export const families: readonly Manifest[] = Object.values(manifests)

export const familyTables = Object.fromEntries(families.map((f) => [f.name, f.rows])) as {
  [D in DesignName]: FamilyOf<D>['rows']
}
