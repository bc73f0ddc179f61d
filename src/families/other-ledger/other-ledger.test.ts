import { describe, expect, it } from 'vitest'
import { findRoute } from '@/frame/routes/route-table'
import { otherLedgerInstances } from './instances'

describe('the other-cost and other-income books against the route table', () => {
  const own = otherLedgerInstances.filter((r) => !r.props.ledger.chain)
  it.each(
    own.map((r) => [r.route, r.props.screen === 'form' ? r.props.ledger.formTitle : r.props.ledger.listTitle] as const),
  )('%s: own bar "%s"', (route, title) => {
    expect(findRoute(route)?.window).toMatchObject({ navigationBarTitleText: title, navigationStyle: 'custom' })
  })

  it("the chain head's ledger is under the platform bar with its title, its rows opening the farm-supply dealer's form", () => {
    const chain = otherLedgerInstances.filter((r) => r.props.ledger.chain)
    expect(
      chain.map((r) => [
        r.route,
        r.props.screen,
        r.props.ledger.book,
        r.props.ledger.formRoute,
        r.props.ledger.rowsOpen,
      ]),
    ).toEqual([
      [
        '/pages/agricultural/chain/cost/other',
        'paged-list',
        'agricultural',
        '/pages/agricultural/cost/insert-other',
        true,
      ],
    ])
    const window = findRoute(chain[0].route)?.window
    expect([window?.navigationBarTitleText, window?.navigationStyle]).toEqual([
      chain[0].props.ledger.listTitle,
      undefined,
    ])
  })

  it("only the planter's books go by year and take a date; only the farm-supply rows open their entry", () => {
    const lists = otherLedgerInstances.filter((r) => r.props.screen !== 'form')
    expect(
      lists.map((r) => [r.props.ledger.book, r.props.screen, r.props.ledger.rowsOpen, r.props.ledger.dateText ?? null]),
    ).toEqual([
      ['plantCost', 'year-list', false, '请选择付款时间'],
      ['plantIncome', 'year-list', false, '请选择收款时间'],
      ['agricultural', 'paged-list', true, null],
      ['fruits', 'paged-list', false, null],
      ['agricultural', 'paged-list', true, null],
    ])
  })
})
