import type { InstanceTable } from '../types'
import type { PlotCostProps, SheetRow, SumKind } from './props'

const cost = <const N extends string>(name: N) => `/pages/plant/cost/${name}` as const

const PLOT_KINDS: Record<string, SumKind> = {
  '1': { source: 'build', head: '地块建园成本总和', label: '地块建园成本：', target: cost('garden') },
  '2': {
    source: 'rent',
    head: '地块租金成本总和',
    label: '地块租金成本：',
    target: cost('rent-list'),
    barTitle: '地块租金成本',
  },
  '3': {
    source: 'insurance',
    head: '地块保险成本总和',
    label: '地块保险成本：',
    target: cost('insurance-list'),
    barTitle: '地块保险成本',
  },
}

const PLANTER_SHEET: SheetRow[] = [
  { label: '建园树苗成本 (元)', field: 'sapling', target: cost('sapling') },
  { label: '建园人工成本 (元)', field: 'artificial', target: cost('artificial') },
  { label: '建园肥料成本 (元)', field: 'fertilizer', target: cost('fertilizer') },
  { label: '土地整理成本（万元）', field: 'load', target: cost('load') },
  { label: '基础设施成本 (万元)', field: 'facilities', target: cost('facilities') },
  { label: '家具家电成本 (万元)', field: 'furniture', target: cost('furniture') },
  { label: '基础设备成本 (万元)', field: 'equipment', target: cost('equipment') },
  { label: '冻库成本 (元)', field: 'freeze', target: cost('freezing') },
  { label: '总投入成本', field: 'totalEqually', unit: '万元' },
  { label: '亩均投入成本', field: 'muCost', unit: '元' },
  { label: '年均摊成本', field: 'equally', unit: '元' },
]

// The dealers' older copies: five items opening the planter's forms without a plot.
const DEALER_SHEET: SheetRow[] = [
  { label: '建园树苗成本', field: 'sapling', target: cost('sapling') },
  { label: '建园人工成本', field: 'artificial', target: cost('artificial') },
  { label: '建园肥料成本', field: 'fertilizer', target: cost('fertilizer') },
  { label: '基础设施成本', field: 'facilities', target: cost('facilities') },
  { label: '基础设备成本', field: 'equipment', target: cost('equipment') },
  { label: '年均摊成本', field: 'equally', unit: '元' },
]

export const plotCostInstances: InstanceTable<PlotCostProps> = [
  {
    route: cost('garden-massif'),
    props: {
      screen: 'list',
      kinds: PLOT_KINDS,
      okOnly: true,
      emptyText: '暂无地块数据',
      titleField: 'title',
      areaField: 'mu',
    },
  },
  {
    route: cost('insurance-list'),
    props: {
      screen: 'list',
      kinds: { '': { source: 'planting', head: '品种保险成本总和', label: '保险成本：', target: cost('insurance') } },
      okOnly: false,
      emptyText: '暂无数据',
      titleField: 'variety_title',
      areaField: 'yield',
    },
  },
  { route: cost('garden'), props: { screen: 'sheet', plotted: true, rows: PLANTER_SHEET } },
  { route: '/pages/agricultural/cost/garden', props: { screen: 'sheet', plotted: false, rows: DEALER_SHEET } },
  { route: '/pages/fruits/cost/garden', props: { screen: 'sheet', plotted: false, rows: DEALER_SHEET } },
]
