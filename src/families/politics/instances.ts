// The local-government menu, region list and planter list in both page packages.
import type { InstanceTable } from '../types'
import type { PoliticsPackage, PoliticsProps } from './props'

const main: PoliticsPackage = {
  root: '/pages',
  word: '种植户',
  icons: { nzxs: '/static/affairs/', other: '/static/images/' },
}
const pagesA: PoliticsPackage = {
  root: '/pagesA',
  word: '农场主',
  icons: { nzxs: '/pagesA/static/images/', other: '/pagesA/static/images/' },
}

export const politicsInstances: InstanceTable<PoliticsProps> = [
  { route: '/pages/politics/politics', props: { screen: 'menu', pkg: main } },
  { route: '/pages/politics/list', props: { screen: 'list', pkg: main } },
  { route: '/pages/politics/planter', props: { screen: 'planter', pkg: main } },
  { route: '/pagesA/politics/politics', props: { screen: 'menu', pkg: pagesA } },
  { route: '/pagesA/politics/list', props: { screen: 'list', pkg: pagesA } },
  { route: '/pagesA/politics/planter', props: { screen: 'planter', pkg: pagesA } },
]
