import { describe, expect, it } from 'vitest'
import { chooseDay, END_BEFORE_START_TEXT } from './range'
import { datedLedgerInstances } from './instances'
import { findRoute } from '@/frame/routes/route-table'

describe('a chosen day and the range', () => {
  it.each([
    [
      'start, no end',
      { start: '', end: '' },
      'start',
      '2026-03-05',
      { start: '2026-03-05', end: '', load: false, keepOpen: false },
    ],
    [
      'start before the end',
      { start: '', end: '2026-03-10' },
      'start',
      '2026-03-05',
      { start: '2026-03-05', end: '2026-03-10', load: true, keepOpen: false },
    ],
    [
      'start on the end',
      { start: '', end: '2026-03-10' },
      'start',
      '2026-03-10',
      { start: '2026-03-10', end: '2026-03-10', load: true, keepOpen: false },
    ],
    [
      'start after the end',
      { start: '2026-03-01', end: '2026-03-10' },
      'start',
      '2026-03-11',
      { start: '2026-03-11', end: '', load: false, keepOpen: false },
    ],
    [
      'end, no start',
      { start: '', end: '' },
      'end',
      '2026-03-05',
      { start: '', end: '2026-03-05', load: false, keepOpen: false },
    ],
    [
      'end after the start',
      { start: '2026-03-01', end: '' },
      'end',
      '2026-03-05',
      { start: '2026-03-01', end: '2026-03-05', load: true, keepOpen: false },
    ],
    [
      'end on the start',
      { start: '2026-03-01', end: '' },
      'end',
      '2026-03-01',
      { start: '2026-03-01', end: '2026-03-01', load: true, keepOpen: false },
    ],
    [
      'end before the start',
      { start: '2026-03-05', end: '2026-03-09' },
      'end',
      '2026-03-04',
      { start: '2026-03-05', end: '2026-03-09', load: false, keepOpen: true, toast: END_BEFORE_START_TEXT },
    ],
  ] as const)('%s', (_name, range, end, picked, choice) => {
    expect(chooseDay(range, end, picked)).toEqual(choice)
  })
})

describe('the dated ledgers against the route table', () => {
  it.each(
    datedLedgerInstances.map(
      (r) => [r.route, r.props.screen === 'list' ? r.props.ledger.title : r.props.ledger.formTitle] as const,
    ),
  )('%s draws its own bar "%s"', (route) => {
    expect(findRoute(route)?.window.navigationStyle).toBe('custom')
  })
})
