// The report table page: the planter's analysis tables and profit statement, and the
// local-government tables in both of its packages.
import type { InstanceTable } from '../types'
import type { ReportPageProps } from './props'

const affairs: ReportPageProps = { title: null, statement: 'always', highlight: false, byRegion: true }

export const reportPageInstances: InstanceTable<ReportPageProps> = [
  {
    route: '/pages/plant/produce/total-output',
    props: { title: null, statement: 'type88', highlight: false, byRegion: false },
  },
  {
    route: '/pages/plant/produce/year-profit',
    props: { title: '年度利润表', statement: 'type88', highlight: true, byRegion: false },
  },
  { route: '/pages/politics/table', props: affairs },
  { route: '/pagesA/politics/table', props: affairs },
]
