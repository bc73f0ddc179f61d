// The server-made report tables of the planter and the local-government unit, read only: one
// generator makes each endpoint's table (a header of pairs, section lines of one cell and, for
// the profit statement, the statement's labels), with the same table as a small PDF.
import type { RouteHandlerMethod } from 'fastify'
import type { EndpointContext } from '../core/endpoints'
import type { EndpointTable } from '../core/endpoints'
import { ok } from '../core/reply'
import type {
  affairsApi,
  affairsAreaApi,
  YearFigures,
  yearFiguresApi,
  FarmBasics,
  farmBasicsApi,
  MonthLine,
  monthReportApi,
  MonthTotals,
  ReportCell,
  ReportTable,
  TablePath,
} from '../../src/api/report'
import { serve } from '../core/contract'
import { numberOf, pad2, text } from '../core/fields'

/** Every table endpoint of the app's menus and lists (the type check holds the two lists equal). */
const TABLE_PATHS = [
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
  'affairs.crops/measure',
  'affairs.crops/plant',
  'affairs.crops/index',
  'affairs.crops/mu',
  'affairs.crops/equally',
  'affairs.crops/varieties',
  'affairs.crops/harvest',
  'affairs.crops/classify',
  'affairs.crops/profit',
  'affairs.drug/measure',
  'affairs.drug/plant',
  'affairs.drug/index',
  'affairs.drug/mu',
  'affairs.drug/equally',
  'affairs.drug/varieties',
  'affairs.drug/harvest',
  'affairs.drug/classify',
  'affairs.drug/profit',
  'affairs.vegetables/measure',
  'affairs.vegetables/plant',
  'affairs.vegetables/index',
  'affairs.vegetables/mu',
  'affairs.vegetables/equally',
  'affairs.vegetables/varieties',
  'affairs.vegetables/harvest',
  'affairs.vegetables/classify',
  'affairs.vegetables/profit',
] as const satisfies readonly TablePath[]
const everyTable: [Exclude<TablePath, (typeof TABLE_PATHS)[number]>] extends [never] ? true : never = true
void everyTable

/** A table whose PDF is missing on the server: its download answers 404. */
export const MISSING_PDF_TABLE = 'year.cost/external'

const PROFIT_STATEMENT: ReportCell[][] = [
  ['项目', ['本年金额', '万元'], ['占收入比', '%']],
  ['一、经营情况'],
  ['销售收入', '128.60', '100'],
  ['生产成本', '76.40', '59.4'],
  ['人工成本', '31.20', '24.3'],
  ['经营利润', '52.20', '40.6'],
  ['二、其他收支'],
  ['其他收入小计', '4.80', '3.7'],
  ['税前利润', '57.00', '44.3'],
  ['所得税支出', '0.00', '0'],
  ['税后净利润', '57.00', '44.3'],
]

/** The sum of figures given to the cent, to the cent. */
export function totalOf(figures: string[]): string {
  return (figures.reduce((cents, f) => cents + Math.round(Number(f) * 100), 0) / 100).toFixed(2)
}

/** A small table of the year by quarter, figures drawn from the endpoint's name. */
function tableOf(path: string): ReportCell[][] {
  if (path === 'year.profit/year') return PROFIT_STATEMENT
  const seed = [...path].reduce((s, ch) => (s * 31 + ch.charCodeAt(0)) % 997, 7)
  const figure = (n: number) => (((seed * (n + 3)) % 900) + 100).toFixed(2)
  const rows: ReportCell[][] = [
    [['项目'], ['第一季度', '万元'], ['第二季度', '万元'], ['第三季度', '万元'], ['第四季度', '万元']],
    ['一、分类统计'],
  ]
  const lines = ['猕猴桃', '柑橘', '辣椒'].map((_, i) => [0, 1, 2, 3].map((q) => figure(i + q)))
  for (const [i, name] of ['猕猴桃', '柑橘', '辣椒'].entries()) rows.push([name, ...lines[i]])
  // The total of each quarter is the sum of its column.
  rows.push(['合计', ...[0, 1, 2, 3].map((q) => totalOf(lines.map((l) => l[q])))])
  return rows
}

const slug = (path: string) => path.replace(/[^\w]+/g, '-')

function table(c: EndpointContext, path: string): ReportTable {
  const list = tableOf(path)
  if (path.startsWith('affairs.') && text(c.data.name))
    list.splice(1, 0, [`${text(c.data.name)}（${text(c.data.level)}）`])
  const pdf = path === MISSING_PDF_TABLE ? `${c.origin}/demo/pdf/missing.pdf` : `${c.origin}/demo/pdf/${slug(path)}.pdf`
  return { list, pdf }
}

export const reportEndpoints: EndpointTable = Object.fromEntries(
  TABLE_PATHS.map((path) => [path, (c: EndpointContext) => (c.requireUid(), ok(table(c, path)))]),
)

/** A one-page PDF naming its table. */
function pdfOf(name: string): Buffer {
  const stream = `BT /F1 18 Tf 60 760 Td (${name.replace(/[()\\]/g, '')}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

const KNOWN_PDFS = new Set(
  [...TABLE_PATHS.filter((p) => p !== MISSING_PDF_TABLE), 'year.produce/basic', 'year.produce/basic_breeding'].map(
    slug,
  ),
)

export const reportPdfPages: Record<string, RouteHandlerMethod> = {
  'demo/pdf/:name': async (req, reply) => {
    const name = String((req.params as { name?: string }).name ?? '').replace(/\.pdf$/, '')
    if (!KNOWN_PDFS.has(name)) return reply.code(404).type('text/plain').send('not found')
    return reply.type('application/pdf').send(pdfOf(name))
  },
}

/** Lines per page of the income lines (the app sends no limit). */
const LINES_PAGE = 10

/** The planter's lines of one kind in the period sent: a year, or a year and a month. */
function periodLines(c: EndpointContext, kind: 'income' | 'expenditure') {
  const uid = c.requireUid()
  const month = numberOf(c.data.month)
  const prefix = month ? `${text(c.data.year)}-${pad2(month)}` : text(c.data.year)
  return c.db.where(
    'month_report_lines',
    (r) => Number(r.uid) === uid && r.kind === kind && text(r.period).startsWith(prefix),
  )
}
const line = (r: Record<string, unknown>): MonthLine => ({ title: text(r.title), price: text(r.price) })
const sum = (rows: Record<string, unknown>[]) => Math.round(rows.reduce((s, r) => s + numberOf(r.price), 0) * 100) / 100

export const monthReportEndpoints = serve<typeof monthReportApi>()({
  'month.report/index': (c) => {
    const income = sum(periodLines(c, 'income'))
    const expenditure = sum(periodLines(c, 'expenditure'))
    const totals: MonthTotals = {
      income: income.toFixed(2),
      expenditure: expenditure.toFixed(2),
      profit: (income - expenditure).toFixed(2),
    }
    return ok(totals)
  },
  'month.report/income': (c) => {
    const page = Math.max(1, numberOf(c.data.page) || 1)
    return ok(
      periodLines(c, 'income')
        .slice((page - 1) * LINES_PAGE, page * LINES_PAGE)
        .map(line),
    )
  },
  'month.report/expenditure': (c) => ok(periodLines(c, 'expenditure').map(line)),
})

export const farmBasicsEndpoints = serve<typeof farmBasicsApi>()({
  'year.produce/basic': (c) => {
    c.requireUid()
    const basics: FarmBasics = {
      list: [
        { title: '果园名称', value: '绿野农场' },
        { title: '地址', value: '四川省成都市蒲江县' },
        { title: '成立日期', value: '2018-03-01' },
        { title: '亩数', value: '120' },
        { title: '是否安装滴灌', value: '' },
      ],
      pdf: `${c.origin}/demo/pdf/year-produce-basic.pdf`,
    }
    return ok(basics)
  },
  'year.produce/basic_breeding': (c) => {
    c.requireUid()
    const table: ReportTable = {
      list: [
        ['品种', '面积（亩）', '株数'],
        ['红阳猕猴桃', '40', '4400'],
        ['金艳猕猴桃', '30', '3300'],
        ['沃柑', '50', '5500'],
      ],
      pdf: `${c.origin}/demo/pdf/year-produce-basic_breeding.pdf`,
    }
    return ok(table)
  },
})

/** The combined yearly figures; `basic` is empty here, as for a farm without a profile. */
export const yearFiguresEndpoints = serve<typeof yearFiguresApi>()({
  'year/index': (c) => {
    c.requireUid()
    const figures: YearFigures = {
      basic: {},
      plant: [tableOf('year.produce/harvest'), tableOf('year.produce/sales')],
      profit: [tableOf('year.profit/index')],
      cate: [tableOf('year.raise/index')],
      cost: [
        { title: '人工', value: '3200' },
        { title: '肥料', value: '' },
      ],
    }
    return ok(figures)
  },
})

/** The local-government figures by kind: `plant` two tables, any other kind one (area totals, open to all here). */
export const affairsEndpoints = serve<typeof affairsApi>()({
  'affairs/index': (c) => {
    const kind = text(c.data.type)
    if (kind === 'plant') return ok([tableOf('affairs.plant/classify'), tableOf('affairs.plant/scale')])
    return ok(tableOf(`affairs/${kind || 'all'}`))
  },
})

/**
 * The unit's regions, and whether it may see them: only while the setting
 * `affairs_area_auth` (or DEV_AFFAIRS_AUTH) is true, so the menu shows its region tile.
 */
export const affairsAreaEndpoints = serve<typeof affairsAreaApi>()({
  'affairs.area/auth': (c) => {
    const set = c.server.settings.affairs_area_auth ?? process.env.DEV_AFFAIRS_AUTH
    return ok({ auth: set === true || set === 'true' || set === '1' })
  },
  'affairs.area/region': (c) =>
    ok(c.db.all('affairs_regions').map((r) => ({ name: text(r.name), level: text(r.level) }))),
})
