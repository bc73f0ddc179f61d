// The planter's yearly analyses: each opens its table on the report table page with its
// `type` (none for some), `title` and `api`. Data, read by the menu, the lists and a test.
import type { TablePath } from '@/api/report'

export interface AnalysisItem {
  title: string
  type?: number
  api: TablePath
}

const item = (title: string, type: number | undefined, api: TablePath): AnalysisItem =>
  type === undefined ? { title, api } : { title, type, api }

export const ANALYSIS_LISTS: Record<1 | 2 | 3 | 4, readonly AnalysisItem[]> = {
  1: [
    item('总产量分析', 1, 'year.produce/harvest'),
    item('商品果产量分析', 2, 'year.produce/commodity_yield'),
    item('自产次果产量分析', 3, 'year.produce/inferior_yield'),
    item('自产烂果产量分析', 4, 'year.produce/bad_yield'),
    item('商品果率分析', 5, 'year.produce/commodity_chance'),
    item('自产次果率分析', 6, 'year.produce/inferior_chance'),
    item('自产烂果率分析', 7, 'year.produce/bad_chance'),
    item('株产量分析', 8, 'year.produce/plant'),
  ],
  2: [
    item('总销售收入分析', 9, 'year.produce/sales'),
    item('自产商品果销售收入分析', 10, 'year.produce/commodity_sales'),
    item('外采销售收入分析', 10, 'year.produce/external_sales'),
    item('自产次果销售收入分析', 11, 'year.produce/inferior_sales'),
    item('自产烂果销售收入分析', 12, 'year.produce/bad_sales'),
    item('创收收入分析', undefined, 'year.raise/index'),
  ],
  3: [
    item('人工成本分析', 13, 'year.cost/people'),
    item('肥料成本分析', 14, 'year.agriculture/fertilizer'),
    item('农药成本分析', 15, 'year.agriculture/pesticides'),
    item('其他农资成本分析', 16, 'year.agriculture/other'),
    item('其他支出成本分析', 17, 'year.garden/index'),
    item('总产量成本费用分析', 18, 'year.cost/total_yield'),
    item('总亩数成本费用分析', 19, 'year.cost/total_mu'),
    item('创收成本分析', undefined, 'year.raise/cost'),
    item('外采原产地成本分析', undefined, 'year.cost/external'),
  ],
  4: [
    item('每斤产量利润分析', 20, 'year.profit/index'),
    item('每亩产量利润分析', 21, 'year.profit/mu'),
    item('创收利润分析', undefined, 'year.raise/profit'),
  ],
}

/** The list titles by type; type 1 keeps the route's "产量分析报告". */
export const LIST_TITLES: Partial<Record<number, string>> = { 2: '收入分析报告', 3: '成本分析', 4: '利润分析' }

/** The sheet's two analyses (`popupClick` 1 and 2). */
export const SHEET_ITEMS: readonly AnalysisItem[] = [
  item('产量分析', 1, 'year.produce/harvest'),
  item('收入分析', 9, 'year.produce/sales'),
]

export const PROFIT_STATEMENT = { type: 88, api: 'year.profit/year' } as const satisfies Omit<AnalysisItem, 'title'>
