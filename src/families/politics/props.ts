/** One page package's copy of the local-government pages. */
export interface PoliticsPackage {
  /** Where the package's routes begin; each copy opens only its own package's pages. */
  root: '/pages' | '/pagesA'
  /** The planter's word in the tile and row titles. */
  word: '种植户' | '农场主'
  /** Icon folders: the one of nzxs.png, and the one of every other picture. */
  icons: { nzxs: string; other: string }
}

export interface PoliticsProps {
  /** `menu`: the statistics tiles; `list`: the unit's regions; `planter`: the planter statistics. */
  screen: 'menu' | 'list' | 'planter'
  pkg: PoliticsPackage
}
