// The server-made report tables: the planter's yearly analysis and the local-government
// statistics. A table page names its endpoint in its query; only the endpoints of the app's
// own menus and lists are tables, so any other name is never requested.
import { endpoint } from './endpoint'

/** A first-row cell may be a pair: a label and its unit, or the two lines of a long label. */
export type ReportCell = string | number | [unknown, unknown?] | unknown[]

export interface ReportTable {
  list: ReportCell[][]
  pdf?: string
}

export interface TableData {
  level?: string
  name?: string
}

/** The planter's yearly tables (the analysis lists, the sheet and the profit statement). */
const PLANTER_TABLES = [
  'year.profit/year',
  'year.produce/harvest',
  'year.produce/commodity_yield',
  'year.produce/inferior_yield',
  'year.produce/bad_yield',
  'year.produce/commodity_chance',
  'year.produce/inferior_chance',
  'year.produce/bad_chance',
  'year.produce/plant',
  'year.produce/sales',
  'year.produce/commodity_sales',
  'year.produce/external_sales',
  'year.produce/inferior_sales',
  'year.produce/bad_sales',
  'year.raise/index',
  'year.raise/cost',
  'year.raise/profit',
  'year.cost/people',
  'year.cost/total_yield',
  'year.cost/total_mu',
  'year.cost/external',
  'year.agriculture/fertilizer',
  'year.agriculture/pesticides',
  'year.agriculture/other',
  'year.garden/index',
  'year.profit/index',
  'year.profit/mu',
] as const

/** The local-government tables (menu tiles, region measures, planter-list rows). */
const AFFAIRS_TABLES = [
  'affairs.area/mu',
  'affairs.area/harvest',
  'affairs.plant/classify',
  'affairs.plant/scale',
  'affairs.plant/varieties',
  'affairs.plant/fruits',
  'affairs.plant/harvest',
  'affairs.plant/profit',
  'affairs.variety/mu',
  'affairs.variety/plant',
  'affairs.variety/harvest',
  'affairs.variety/average',
  'affairs.variety/equally',
  ...(['crops', 'drug', 'vegetables'] as const).flatMap((kind) =>
    (['measure', 'plant', 'index', 'mu', 'equally', 'varieties', 'harvest', 'classify', 'profit'] as const).map(
      (what) => `affairs.${kind}/${what}` as const,
    ),
  ),
] as const

export type AffairsTablePath = (typeof AFFAIRS_TABLES)[number]

export const TABLE_PATHS = [...PLANTER_TABLES, ...AFFAIRS_TABLES] as const
export type TablePath = (typeof TABLE_PATHS)[number]

const table = (path: TablePath) => endpoint('GET', path).of<TableData, ReportTable>({ lists: ['list'] })
type TableContract = ReturnType<typeof table>

export const reportTableApi = Object.fromEntries(TABLE_PATHS.map((path) => [path, table(path)])) as Record<
  TablePath,
  TableContract
>

/** Whether a query's `api` names one of the app's tables (an app link may carry any text). */
export function isTablePath(api: unknown): api is TablePath {
  return typeof api === 'string' && (TABLE_PATHS as readonly string[]).includes(api)
}

type Figure = number | string

/** The planter's figures of a month or a year (`PeriodTotals` with `expenditure` for `cost`). */
export interface MonthTotals {
  income?: Figure
  expenditure?: Figure
  profit?: Figure
}

/** A yearly report sends `year` alone. */
export type MonthData = { year: Figure; month?: Figure }

export interface MonthLine {
  title?: string
  price?: Figure
}

export const monthReportApi = {
  index: endpoint('GET', 'month.report/index').of<MonthData, MonthTotals>(),
  income: endpoint('GET', 'month.report/income').list<MonthData & { page: number }, MonthLine>(),
  expenditure: endpoint('GET', 'month.report/expenditure').list<MonthData, MonthLine>(),
}

export interface FarmBasics {
  list: Array<{ title?: string; value?: Figure }>
  pdf?: string
}

/** The farm basics page: the farm's facts and its planted varieties, each with a PDF. */
export const farmBasicsApi = {
  basic: endpoint('GET', 'year.produce/basic').of<Record<never, never>, FarmBasics>({ lists: ['list'] }),
  breeding: endpoint('GET', 'year.produce/basic_breeding').of<Record<never, never>, ReportTable>({ lists: ['list'] }),
}

export interface YearBasic {
  orchard?: string
  address?: string
  create_time?: string
  mu?: Figure
  varieties?: string
  plant?: Figure
  di?: string
}

/** The combined yearly figures of the older details page. */
export interface YearFigures {
  basic?: YearBasic
  plant: ReportCell[][][]
  profit: ReportCell[][][]
  cate: ReportCell[][][]
  cost: Array<{ title?: string; value?: Figure }>
}

export const yearFiguresApi = {
  index: endpoint('GET', 'year/index').of<Record<never, never>, YearFigures>({
    lists: ['plant', 'profit', 'cate', 'cost'],
  }),
}

/** The local-government figures of one kind: one table, or (`plant`) a list of tables. */
export const affairsApi = {
  /** Rows of one table, or (`plant`) tables. */
  index: endpoint('GET', 'affairs/index').list<{ type: string }, ReportCell[] | ReportCell[][]>(),
}

/** A region of the unit: its name and a `level` passed on as it comes (the server's meaning). */
export interface AffairsRegion {
  name?: string
  level?: string | number
}

/** Whether the unit may see its regions, and the regions themselves. */
export const affairsAreaApi = {
  auth: endpoint('GET', 'affairs.area/auth').of<Record<never, never>, { auth?: unknown }>(),
  region: endpoint('GET', 'affairs.area/region').list<Record<never, never>, AffairsRegion>(),
}
