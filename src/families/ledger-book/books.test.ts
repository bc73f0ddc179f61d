import { describe, expect, it } from 'vitest'
import { findRoute } from '@/frame/routes/route-table'
import { ledgerApi } from '@/api/ledger'
import { ledgerPickerInstances } from '../book-picker/instances'
import { chainBooks, ledgerBooks } from './books'
import { ledgerBookInstances } from './instances'
import { detailLines, dueLine, figure, homeLines, monthText, openItemLines, periodFigures, shownValue } from './lines'
import type { LedgerBook } from './props'
import type { OpenItem } from '@/api/ledger'

const byModule = Object.fromEntries(ledgerBooks.map((b) => [b.module, b as LedgerBook]))
const titleOf = (route: string) => findRoute(route)?.window.navigationBarTitleText

describe('the five ledger books', () => {
  // route title per page kind: supplier books, customer books, the planter's book.
  const TITLES = {
    index: ['采购管理', '销售管理', '农资账期管理'],
    detailed: ['明细', '明细', '明细'],
    should: ['应付账款管理', '应收账款管理', '农资账期管理'],
    payment: ['添加付款', '添加客户付款', '付款管理'],
    picker: ['付款项', '付款项', '付款项'],
    payments: ['付款管理', '客户付款管理', '付款管理'],
  } as const
  const kind = (b: LedgerBook) => (b.module === 'plant.payable' ? 2 : b.side === 'supplier' ? 0 : 1)

  it('serves thirty routes and the five record forms, each in the route table with its title, each once', () => {
    const rows = [...ledgerBookInstances.filter((r) => !r.props.book.chain), ...ledgerPickerInstances]
    const records = ledgerBooks.map((b) => b.routes.record)
    expect(records.map(titleOf)).toEqual(['添加记录', '添加记录', '添加记录', '添加记录', '新增账期'])
    expect(rows).toHaveLength(35)
    expect(new Set(rows.map((r) => r.route)).size).toBe(35)
    for (const book of ledgerBooks) {
      for (const [page, titles] of Object.entries(TITLES)) {
        const route = book.routes[page as keyof typeof TITLES]
        expect(
          rows.some((r) => r.route === route),
          route,
        ).toBe(true)
        expect(titleOf(route), route).toBe(titles[kind(book)])
      }
    }
  })

  it.each([
    [
      'dealer.payable',
      '/pages/agricultural/supplier/',
      '万元',
      '万元',
      'supplier',
      '/pages/agricultural/supplier/list',
    ],
    ['dealer.receivable', '/pages/agricultural/customer/', '元', '元', 'customer', '/pages/agricultural/customer/list'],
    ['fruits.payable', '/pages/fruits/supplier/', '万元', '万元', 'supplier', '/pages/fruits/supplier/list'],
    ['fruits.receivable', '/pages/fruits/customer/', '元', '元', 'customer', '/pages/fruits/customer/list'],
    ['plant.payable', '/pages/plant/accounting/', '万元', '', 'store_id', '/pages/plant/accounting/disburse'],
  ])(
    '%s: folder %s, units %s / %s, detail field %s, payments %s',
    (module, folder, unit, detailUnit, field, payments) => {
      const book = byModule[module]
      expect(book.folder).toBe(folder)
      expect([book.unit, book.detailUnit, book.detailField, book.routes.payments]).toEqual([
        unit,
        detailUnit,
        field,
        payments,
      ])
      const api = ledgerApi[book.module]
      expect(Object.values(api).map((c) => c.path)).toEqual(
        ['lists', 'index', 'period', 'rows', 'added', 'record'].map((a) => `${module}/${a}`),
      )
      expect(api.added.method).toBe('POST')
      const picker = ledgerPickerInstances.find((r) => r.route === book.routes.picker)!.props
      expect([picker.list, picker.pick, picker.unit, picker.addRoute]).toEqual([
        `${module}/rows`,
        'material',
        unit,
        null,
      ])
      const list = ledgerPickerInstances.find((r) => r.route === book.routes.payments)!.props
      expect([list.list, list.pick, list.addText, list.addRoute]).toEqual([
        `${module}/record`,
        null,
        '添加付款',
        book.routes.payment,
      ])
    },
  )
})

describe("the chain head's two sides", () => {
  it("are the home, detail and month rows of its routes, under their titles, sending through the side's census paths", () => {
    const rows = ledgerBookInstances.filter((r) => r.props.book.chain)
    expect(rows.map((r) => [r.route, r.props.screen])).toEqual([
      ['/pages/agricultural/chain/supplier/index', 'index'],
      ['/pages/agricultural/chain/supplier/detailed', 'detailed'],
      ['/pages/agricultural/chain/supplier/should', 'should'],
      ['/pages/agricultural/chain/customer/index', 'index'],
      ['/pages/agricultural/chain/customer/detailed', 'detailed'],
      ['/pages/agricultural/chain/customer/should', 'should'],
    ])
    for (const r of rows) expect(titleOf(r.route), r.route).toBeTruthy()
    expect(chainBooks.map((b) => Object.values(b.paths))).toEqual([
      ['census.payable/lists', 'census.payable/period', 'census.payable/index'],
      ['census.receivable/lists', 'census.receivable/period', 'census.receivable/index'],
    ])
  })

  it.each([
    [
      'supplier',
      'home',
      { title: '绿源农资', name: '王', telephone: '', price: 0 },
      ['绿源农资', '联系人：王', '联系人电话：', '当年累计采购金额|'],
    ],
    [
      'customer',
      'home',
      { title: '李四', telephone: '139', price: '12.5' },
      ['李四', '联系人电话：139', '当年累计购买金额|12.5'],
    ],
    [
      'customer',
      'detail',
      { title: '李四', agriculture_name: '尿素', number: '0', price: null, money: 3 },
      ['李四', '联系人电话：', '农资：|尿素', '数量|0', '购买金额|', '未付金额|3'],
    ],
  ] as const)('%s %s card: its lines, blank values empty', (side, card, row, expected) => {
    const book = chainBooks.find((b) => b.side === side)!
    const lines = card === 'home' ? homeLines(book, row) : detailLines(book, row)
    expect(lines.map((l) => (l.kind === 'text' ? l.text : `${l.label}|${l.value}`))).toEqual(expected)
  })

  it('the month figures: balance, opening, paid and unpaid, "0.00" when blank', () => {
    const supplier = chainBooks[0]
    expect(periodFigures(supplier, { balance: 5, money: '', amount: '0', price: null })).toEqual([
      { label: '当期余额', value: '5' },
      { label: '期初余额', value: '0.00' },
      { label: '当期付款', value: '0' },
      { label: '当期未付', value: '0.00' },
    ])
  })
})

describe('the display rule', () => {
  it.each([
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
    [0, '', '0'],
    ['0', '0', '0'],
    ['0.00', '0.00', '0.00'],
    [12.5, '12.5', '12.5'],
    [{ v: 1 }, '', ''],
    [[3], '', ''],
    [true, '', ''],
  ])("%o shows as %o on a dealer book and %o on the planter's", (value, dealer, planter) => {
    expect(shownValue(value, 'blank')).toBe(dealer)
    expect(shownValue(value, 'missing')).toBe(planter)
  })

  it.each([
    [undefined, '0.00'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['0', '0'],
    ['3.20', '3.20'],
    [{ v: 1 }, '0.00'],
    [[1], '0.00'],
    [true, '0.00'],
    [Number.NaN, '0.00'],
  ])('a month figure %o shows %o', (value, shown) => {
    expect(figure(value)).toBe(shown)
  })

  it('a dealer\'s numeric 0 leaves label and unit; the planter shows 0; "0.00" stays', () => {
    const row = { title: '甲', money: 0, price: '0.00', name: '李', telephone: '1', address: '路' }
    expect(homeLines(byModule['dealer.payable'], row).slice(3)).toEqual([
      { kind: 'figure', label: '当前未付金额', value: '万元' },
      { kind: 'figure', label: '当年累计采购金额', value: '0.00万元' },
    ])
    expect(homeLines(byModule['dealer.receivable'], row).map((l) => (l.kind === 'text' ? l.text : l.label))).toEqual([
      '甲',
      '联系人电话：1',
      '当前应收金额',
      '当年累计购买金额',
    ])
    expect(homeLines(byModule['plant.payable'], row)).toEqual([
      { kind: 'text', text: '甲' },
      { kind: 'text', text: '地址：路' },
      { kind: 'figure', label: '当年累计采购金额', value: '0.00万元' },
      { kind: 'figure', label: '当年累计未付金额', value: '0万元' },
    ])
  })

  it.each([
    [
      'dealer.payable',
      [
        '甲',
        '联系人：李',
        '联系人电话：1',
        '农资：复合肥',
        '数量 10袋',
        '采购金额 1.00万元',
        '未付金额 0.50万元',
        '保证金 0.10万元',
        '采购时间 2026-01-02',
      ],
    ],
    [
      'dealer.receivable',
      ['甲', '联系人电话：1', '农资：复合肥', '数量 10袋', '购买金额 1.00元', '未付金额 0.50元', '购买时间 2026-01-02'],
    ],
    [
      'fruits.payable',
      [
        '甲',
        '联系人：李',
        '联系人电话：1',
        '品种：红阳',
        '数量 10斤',
        '采购金额 1.00万元',
        '未付金额 0.50万元',
        '保证金 0.10万元',
        '采购时间 2026-01-02',
      ],
    ],
    [
      'fruits.receivable',
      ['甲', '联系人电话：1', '品种：红阳', '数量 10斤', '购买金额 1.00元', '未付金额 0.50元', '购买时间 2026-01-02'],
    ],
    ['plant.payable', ['甲', '地址：路', '联系电话：1', '农资：复合肥', '购买金额 1.00', '未付金额 0.50']],
  ])('%s detail lines', (module, lines) => {
    const row = {
      title: '甲',
      name: '李',
      telephone: '1',
      address: '路',
      agriculture_name: '复合肥',
      variety_name: '红阳',
      number: 10,
      packing: '袋',
      price: '1.00',
      money: '0.50',
      bond: '0.10',
      date: '2026-01-02',
    }
    expect(
      detailLines(byModule[module], row).map((l) => (l.kind === 'text' ? l.text : `${l.label} ${l.value}`)),
    ).toEqual(lines)
  })

  it.each([
    ['dealer.payable', ['甲', '当前未付金额 2.00万元', '采购时间 2026-01-02 09:00:00', '采购商品名称 复合肥']],
    ['fruits.receivable', ['甲', '当前未付金额 2.00元', '销售时间 2026-01-02 09:00:00', '销售商品名称 红阳']],
    ['plant.payable', ['甲', '当前未付金额 3.00万元']],
  ])('%s open item lines', (module, lines) => {
    const item = {
      id: 1,
      title: '甲',
      money: '2.00',
      price: '3.00',
      create_time: '2026-01-02 09:00:00',
      agriculture_title: '复合肥',
      variety_title: '红阳',
    }
    expect(
      openItemLines(byModule[module], item).map((l) => (l.kind === 'text' ? l.text : `${l.label} ${l.value}`)),
    ).toEqual(lines)
    expect(periodFigures(byModule[module], {}).map((f) => f.value)).toEqual(['0.00', '0.00', '0.00', '0.00'])
  })

  it.each([
    ['dealer.payable', 0, '待付金额：0 万元'],
    ['dealer.receivable', '12', '待付金额：12 元'],
    ['dealer.payable', '', ''],
    ['fruits.payable', 0, ''],
    ['fruits.receivable', undefined, ''],
    ['fruits.receivable', '5.00', '待付金额：5.00 元'],
    ['plant.payable', '5.00', ''],
    ['dealer.receivable', { v: 1 }, ''],
  ])("%s: the payment form's line for money %o is %o", (module, money, line) => {
    const book = byModule[module]
    expect(dueLine(book, { id: 1, money } as OpenItem)).toBe(line)
    expect(dueLine(book, null)).toBe('')
  })
})

describe('the month text', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03'],
    [new Date(2024, 11, 31), '2024-12'],
    [new Date(1970, 0, 1), '1970-01'],
  ])('%s is %s', (at, text) => {
    expect(monthText(at)).toBe(text)
  })
})
