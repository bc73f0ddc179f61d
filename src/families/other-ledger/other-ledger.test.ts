import { describe, expect, it } from 'vitest'
import { findRoute } from '@/frame/routes/route-table'
import { otherLedgerInstances } from './instances'

describe('the other-cost and other-income books against the route table', () => {
  it.each(otherLedgerInstances.map((r) => [r.route, r.props.screen === 'form' ? r.props.ledger.formTitle : r.props.ledger.listTitle] as const))('%s: own bar "%s"', (route, title) => {
    expect(findRoute(route)?.window).toMatchObject({ navigationBarTitleText: title, navigationStyle: 'custom' })
  })

  it('only the planter\'s books go by year and take a date; only the farm-supply rows open their entry', () => {
    const lists = otherLedgerInstances.filter((r) => r.props.screen !== 'form')
    expect(lists.map((r) => [r.props.ledger.book, r.props.screen, r.props.ledger.rowsOpen, r.props.ledger.dateText ?? null])).toEqual([
      ['plantCost', 'year-list', false, '请选择付款时间'],
      ['plantIncome', 'year-list', false, '请选择收款时间'],
      ['agricultural', 'paged-list', true, null],
      ['fruits', 'paged-list', false, null],
    ])
  })
})
