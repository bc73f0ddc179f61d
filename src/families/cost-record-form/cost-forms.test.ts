// The cost designs' tables against the route table, the fill rules of the single-record forms
// and the rules of the row forms.
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/frame/routes/route-table'
import { costRecordFormInstances } from './instances'
import { filledFrom } from './fill'
import { costRowsFormInstances } from '../cost-rows-form/instances'
import { fertilizerLabel, materialPick, rowComplete } from '../cost-rows-form/rows'
import { plotCostInstances } from '../plot-cost/instances'
import { tileMenuInstances } from '../tile-menu/instances'

const ownBar = (route: string) => findRoute(route)?.window.navigationStyle === 'custom'
const title = (route: string) => findRoute(route)?.window.navigationBarTitleText

describe('cost instance tables against the route table', () => {
  it.each(costRecordFormInstances.map((r) => [r.route, r.props.barTitle ?? null] as const))(
    '%s: own bar %s',
    (route, bar) => {
      expect(ownBar(route)).toBe(bar !== null)
      // Two dealer routes carry other folder words: their own bar names what they hold.
      const misnamed = {
        '/pages/agricultural/cost/insurance': '保险成本',
        '/pages/agricultural/cost/sapling': '树苗成本',
      } as Record<string, string>
      if (bar) expect(title(route)).toBe(misnamed[route] ?? bar)
    },
  )

  it("the forms of no plot are the dealer folders' and the plot forms the planter's", () => {
    expect(costRecordFormInstances.filter((r) => !r.props.readsPlot).map((r) => r.route)).toEqual([
      '/pages/agricultural/cost/artificial',
      '/pages/agricultural/cost/facilities',
      '/pages/fruits/cost/facilities',
      '/pages/agricultural/cost/equipment',
      '/pages/fruits/cost/equipment',
      '/pages/agricultural/cost/insurance',
      '/pages/agricultural/cost/sapling',
      '/pages/agricultural/cost/assets',
    ])
    // Only the fixed assets send the edition, and the furniture form an empty year.
    expect(costRecordFormInstances.filter((r) => r.props.mold).map((r) => [r.route, r.props.blank ?? []])).toEqual([
      ['/pages/agricultural/cost/insurance', []],
      ['/pages/agricultural/cost/sapling', ['year']],
      ['/pages/agricultural/cost/assets', []],
    ])
    expect(costRowsFormInstances.filter((r) => !r.props.readsPlot).map((r) => r.route)).toEqual([
      '/pages/plant/cost/loan',
      '/pages/agricultural/cost/loan',
      '/pages/plant/cost/government',
      '/pages/agricultural/cost/fertilizer',
    ])
  })

  it.each(costRowsFormInstances.map((r) => [r.route, r.props.title, !r.props.platformBar] as const))(
    '%s: "%s", own bar %s',
    (route, bar, own) => {
      expect([ownBar(route), title(route)]).toEqual([own, bar])
    },
  )

  it.each([
    ['/pages/plant/cost/garden-massif', false, '地块建园成本'],
    ['/pages/plant/cost/insurance-list', false, '选择品种'],
    ['/pages/plant/cost/garden', true, '建园成本'],
    ['/pages/agricultural/cost/garden', true, '建园成本'],
    ['/pages/fruits/cost/garden', true, '建园成本'],
  ])('%s: own bar %s, title %s', (route, own, text) => {
    expect(plotCostInstances.some((r) => r.route === route)).toBe(true)
    expect([ownBar(route), title(route)]).toEqual([own, text])
  })

  it("the sheet rows open routes of the table, the planter's eleven and the dealers' six", () => {
    const sheets = plotCostInstances.flatMap((r) => (r.props.screen === 'sheet' ? [r.props.rows] : []))
    expect(sheets.map((rows) => rows.length)).toEqual([11, 6, 6])
    for (const row of sheets.flat()) if (row.target) expect(findRoute(row.target)).toBeTruthy()
  })

  it.each([
    ['/pages/plant/cost/cost', 9],
    ['/pages/agricultural/cost/index', 8],
    ['/pages/fruits/cost/index', 6],
  ])('the menu %s: %i tiles to routes of the table, own bar "成本管理"', (route, count) => {
    const menu = tileMenuInstances.find((r) => r.route === route)!
    const tiles = menu.props.groups.flatMap((g) => g.tiles)
    expect(tiles).toHaveLength(count)
    for (const tile of tiles) expect(tile.route && findRoute(tile.route)).toBeTruthy()
    expect([ownBar(route), title(route), menu.props.bar]).toEqual([
      true,
      '成本管理',
      { title: '成本管理', bg: 'transparent' },
    ])
  })
})

describe('fill of the single-record forms', () => {
  const fields = ['people', 'price', 'year', 'day']
  it.each([
    ['zeroAsEmpty', { people: 0, price: 260, year: 20, day: null }, { people: '', price: 260, year: 20, day: '' }],
    ['zeroAsEmpty', null, { people: '', price: '', year: '', day: '' }],
    ['withId', { id: 3, people: 0, price: '' }, { people: 0, price: '' }],
    ['withId', { people: 4 }, null],
    ['withId', { id: 0, people: 4 }, null],
    ['withNonEmptyId', { id: 0, people: 4 }, { people: 4 }],
    ['withNonEmptyId', { id: '', people: 4 }, null],
    ['withNonEmptyId', [], null],
    ['whole', { price: 0, months: 36 }, { price: 0, months: 36 }],
    ['whole', {}, null],
    ['whole', null, null],
  ] as const)('%s of %j', (rule, info, filled) => {
    expect(filledFrom(rule, info, fields)).toEqual(filled)
  })
})

describe('rules of the row forms', () => {
  it.each([
    [{ packing: '袋', stock: 12 }, '数量/袋\u3000当前剩余库存为12袋'],
    [{ packing: '袋' }, '数量/袋\u3000当前剩余库存为袋'],
    [{}, '数量/\u3000当前剩余库存为'],
    [{ packing: '瓶', stock: 0 }, '数量/瓶\u3000当前剩余库存为0瓶'],
  ])('the fertilizer label of %j', (row, label) => {
    expect(fertilizerLabel(row)).toBe(label)
  })

  it.each([
    [{ title: '红阳', number: '0', price: '1' }, true],
    [{ title: '红阳', number: 0, price: '1' }, false],
    [{ title: '红阳', number: '', price: '1' }, false],
    [{ title: '', number: '2', price: '1' }, false],
  ])('%j is complete: %s', (row, complete) => {
    expect(rowComplete(row, ['title', 'number', 'price'])).toBe(complete)
  })

  const loan = costRowsFormInstances.find((r) => r.props.item === 'loan')!.props.required
  it.each([
    [
      {
        id: 1,
        title: '中国农业银行',
        price: '20',
        interest: '0',
        year: '3',
        date: '2025-03-01',
        warrant: '',
        insure: '',
      },
      true,
    ],
    [{ id: 1, title: '中国农业银行', price: '20', interest: 0, year: '3', date: '2025-03-01' }, false],
    [{ id: 0, title: '', price: '20', interest: '1', year: '3', date: '2025-03-01' }, false],
    [{ id: 1, title: '中国农业银行', price: '20', interest: '1', year: '', date: '2025-03-01' }, false],
  ])('a loan row %j is complete: %s', (row, complete) => {
    expect(rowComplete(row, loan)).toBe(complete)
  })

  const subsidy = costRowsFormInstances.find((r) => r.props.item === 'subsidy')!.props.required
  it.each([
    [{ id: 1, title: '农机购置补贴', price: '0', date: '2025-01-01' }, true],
    [{ id: 1, title: '农机购置补贴', price: 0, date: '2025-01-01' }, false],
    [{ id: 1, title: '农机购置补贴', price: '1', date: '' }, false],
    [{ id: 0, title: '', price: '1', date: '2025-01-01' }, false],
  ])('a subsidy row %j is complete: %s', (row, complete) => {
    expect(rowComplete(row, subsidy)).toBe(complete)
  })

  it('a picked material writes its title, id, stock and packing, and keeps the quantity', () => {
    const row = { id: '', title: '', number: '5', packing: '', stock: '' }
    expect({ ...row, ...materialPick({ id: 8001, title: '复合肥 1号', number: 12, packing: '袋' }) }).toEqual({
      id: 8001,
      title: '复合肥 1号',
      number: '5',
      packing: '袋',
      stock: 12,
    })
  })

  it.each(costRowsFormInstances.map((r) => [r.route, r.props] as const))('%s: new and added rows', (_route, props) => {
    expect(rowComplete(props.newRow, props.required)).toBe(false)
    expect(rowComplete(props.addedRow, props.required)).toBe(false)
  })
})
