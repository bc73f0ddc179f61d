import { describe, expect, it } from 'vitest'
import type { ApiReply, LoadStatus } from '@/frame/page'
import type { PestListData, PestRow } from '@/api/programme'
import {
  gatherChosen,
  loadTabPage,
  pestTabs,
  selectedCount,
  togglePest,
  type ChoiceOutcome,
  type PestTab,
} from './pest-picker'

const rowsOf = (prefix: string, count: number, first = 1): PestRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${first + i}`, title: `${prefix}${first + i}` }))

function filledTabs(): PestTab[] {
  const tabs = pestTabs()
  tabs[0].rows = rowsOf('d', 6)
  tabs[1].rows = rowsOf('p', 4)
  return tabs
}

type Tap = [tab: 0 | 1, index: number]

describe('pest choice', () => {
  const cases: Array<{ name: string; taps: Tap[]; outcomes: ChoiceOutcome[]; count: number; gathered: string[] }> = [
    { name: 'nothing tapped', taps: [], outcomes: [], count: 0, gathered: [] },
    {
      name: 'a tap chooses, a second un-chooses',
      taps: [
        [0, 2],
        [0, 2],
      ],
      outcomes: ['chosen', 'unchosen'],
      count: 0,
      gathered: [],
    },
    {
      name: 'three diseases and two pests count 5 over both tabs',
      taps: [
        [0, 4],
        [1, 1],
        [0, 0],
        [1, 3],
        [0, 2],
      ],
      outcomes: ['chosen', 'chosen', 'chosen', 'chosen', 'chosen'],
      count: 5,
      gathered: ['d5', 'd1', 'd3', 'p2', 'p4'],
    },
    {
      name: 'a sixth in either tab is refused, un-choosing still works and frees a place',
      taps: [
        [0, 0],
        [0, 1],
        [0, 2],
        [1, 0],
        [1, 1],
        [1, 2],
        [0, 3],
        [0, 1],
        [1, 2],
      ],
      outcomes: ['chosen', 'chosen', 'chosen', 'chosen', 'chosen', 'full', 'full', 'unchosen', 'chosen'],
      count: 5,
      gathered: ['d1', 'd3', 'p1', 'p2', 'p3'],
    },
    {
      name: 'pests chosen first still gather after the diseases, each tab in its order',
      taps: [
        [1, 3],
        [1, 0],
        [0, 5],
        [0, 1],
      ],
      outcomes: ['chosen', 'chosen', 'chosen', 'chosen'],
      count: 4,
      gathered: ['d6', 'd2', 'p4', 'p1'],
    },
  ]

  it.each(cases)('$name', ({ taps, outcomes, count, gathered }) => {
    const tabs = filledTabs()
    expect(taps.map(([t, i]) => togglePest(tabs, tabs[t], i))).toEqual(outcomes)
    expect(selectedCount(tabs)).toBe(count)
    expect(gatherChosen(tabs).map((r) => r.id)).toEqual(gathered)
  })
})

describe('a tab page', () => {
  function server() {
    const sent: PestListData[] = []
    const pending: Array<(reply: ApiReply<PestRow[]> | false) => void> = []
    const request = (data: PestListData) => {
      sent.push(data)
      return new Promise<ApiReply<PestRow[]> | false>((resolve) => pending.push(resolve))
    }
    const answer = (rows: PestRow[] | false) =>
      pending.shift()!(rows === false ? false : { status: 0, msg: 'ok', result: rows })
    return { sent, request, answer }
  }
  const flush = () => new Promise((r) => setTimeout(r, 0))

  it.each<{ name: string; replies: Array<PestRow[] | false>; rows: number; page: number; footer: LoadStatus }>([
    { name: 'a full first page', replies: [rowsOf('d', 20)], rows: 20, page: 2, footer: 'down' },
    {
      name: 'a short page ends the list',
      replies: [rowsOf('d', 20), rowsOf('d', 3, 21)],
      rows: 23,
      page: 3,
      footer: 'normal',
    },
    {
      name: 'an empty page changes nothing and ends',
      replies: [rowsOf('d', 20), []],
      rows: 20,
      page: 2,
      footer: 'normal',
    },
    {
      name: 'a failed page keeps the rows and asks for the same page next',
      replies: [rowsOf('d', 20), false],
      rows: 20,
      page: 2,
      footer: 'down',
    },
  ])('$name', async ({ replies, rows, page, footer }) => {
    const tabs = pestTabs()
    const status = { value: 'loading' as LoadStatus }
    const s = server()
    for (const reply of replies) {
      const done = loadTabPage(tabs[0], status, s.request)
      s.answer(reply)
      await done
    }
    expect(tabs[0].rows).toHaveLength(rows)
    expect(tabs[0].page).toBe(page)
    expect(status.value).toBe(footer)
    expect(s.sent.map((d) => d.page)).toEqual(replies.map((_, i) => Math.min(i + 1, 2)))
  })

  it('sends nothing more for a tab whose page is on its way, and a late reply lands in its own tab', async () => {
    const tabs = pestTabs()
    const status = { value: 'loading' as LoadStatus }
    const s = server()
    const first = loadTabPage(tabs[0], status, s.request)
    await loadTabPage(tabs[0], status, s.request)
    expect(s.sent).toEqual([{ mold: 1, page: 1, limit: 20 }])
    const pests = loadTabPage(tabs[1], status, s.request)
    expect(s.sent.at(-1)).toEqual({ mold: 2, page: 1, limit: 20 })
    s.answer(rowsOf('d', 20))
    await flush()
    s.answer(rowsOf('p', 7))
    await Promise.all([first, pests])
    expect(tabs[0].rows.map((r) => r.id)).toEqual(rowsOf('d', 20).map((r) => r.id))
    expect(tabs[1].rows.map((r) => r.id)).toEqual(rowsOf('p', 7).map((r) => r.id))
    expect(status.value).toBe('normal')
  })

  it('sends nothing while the footer says the list has ended', async () => {
    const s = server()
    await loadTabPage(pestTabs()[0], { value: 'normal' }, s.request)
    expect(s.sent).toEqual([])
  })
})
