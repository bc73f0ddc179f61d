// How each design's page is loaded, given the props of the instance being opened: its
// manifest's screen for that row.
import { families, type DesignName, type PropsOf } from './index'
import { loadScreen, type AnyFamily, type LoadedScreen } from './types'

export const designLoaders = Object.fromEntries(
  (families as readonly AnyFamily[]).map((family) => [family.name, (props: unknown) => loadScreen(family, props)]),
) as { [D in DesignName]: (props: PropsOf<D>) => Promise<LoadedScreen> }
