// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()
const { call } = demo

/**
 * Hides TypeScript's built-in `Record` type within this module.
 */
type Record = { recovery: { recovery: string }; segment: Array<{ times: string; title: string; operator: string }> }
const details = async (id: number) => (await call('source/details', { id, uuid: '' }, 'GET', null)).result as Record

describe('traceability records', () => {
  it.each([9002, 9003])("record %i lists its plot's work up to the harvest, oldest first", async (id) => {
    const { recovery, segment } = await details(id)
    // With a single entry the order check below would pass whatever the sorting did.
    expect(segment.length).toBeGreaterThan(1)
    const days = segment.map((s) => s.times.slice(0, 10))
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Day strings in year-month-day form sort by date.
    expect(days).toEqual([...days].sort())
    expect(days.every((d) => d <= recovery.recovery)).toBe(true)
  })

  it('a record made from a harvest of 2024-12-01 lists no later work of its plot', async () => {
    const made = (await call('source/index', { id: 102, recovery: 7004 }, 'POST')).result as { id: number }
    const { recovery, segment } = await details(made.id)
    expect(recovery.recovery).toBe('2024-12-01')
    // Shows that plot 102 does have later work, so the short list below comes from the harvest
    // cut-off and not from missing data.
    expect(
      demo.server.db.where('farmings', (r) => r.massif === 102 && String(r.time_text) > '2024-12-02').length,
    ).toBeGreaterThan(0)
    expect(segment.map((s) => s.times)).toEqual(['2024-05-01 09:00'])
  })
})

describe('the certificate web page', () => {
  const page = async (id: string) =>
    (await demo.server.app.inject({ url: `/index/certificate/index?id=${encodeURIComponent(id)}` })).body

  it("gives the record's name, plot, dates and code, as text", async () => {
    // Markup in the plot's title must come out as character references: "<" has code 60, hence
    // `&#60;` below.
    demo.server.db.byId('massifs', 103)!.title = '三号<b>大棚</b>'
    const html = await page('9003')
    for (const text of ['二荆条', '三号&#60;b&#62;大棚&#60;/b&#62;', '2025-02-20', '2025-07-12', 'c4e8f2a6b0d1'])
      expect(html).toContain(text)
    expect(html).not.toContain('<b>')
  })

  // "0" and "x" fail the check for a positive number; "999" passes it but matches no record.
  it.each(['0', '999', 'x'])('for id "%s" says only "未找到溯源信息"', async (id) => {
    const html = await page(id)
    expect(html).toContain('未找到溯源信息')
    expect(html).not.toContain('溯源码')
  })
})

describe('income-raising stock', () => {
  it('each kind has stock from its harvests', async () => {
    const kinds = (await call('sale/variety', { stamp: 2, date: new Date().toISOString().slice(0, 10) }))
      .result as Array<{ title: string; stock: number }>
    expect(kinds.map((k) => k.title)).toEqual(['林下土鸡', '黑猪', '蜜蜂'])
    // The second argument names the kind in the failure message.
    for (const kind of kinds) expect(kind.stock, kind.title).toBeGreaterThan(0)
  })
})
