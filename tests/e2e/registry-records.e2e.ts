// The registration record pages over their card table: the fertilizer, microbial fertilizer,
// variety, seed and pesticide records.
import { describe, expect, it } from 'vitest'
import { forEachInstance, useE2E } from './harness'
import { registryRecordInstances } from '@/families/registry-record/instances'
import type { RecordCard } from '@/families/registry-record/props'
import { findRoute } from '@/frame/routes/route-table'

const e2e = useE2E()

/** The record each page opens, by table and id; the seed page is given an id it ignores. */
const OPENS: Record<string, { id: number; table?: string }> = {
  '/pages/plant/register/fertilizer': { id: 6002, table: 'fertilizer_registrations' },
  '/pages/plant/register/spider': { id: 6101, table: 'fertilizer_registrations' },
  '/pages/plant/register/variety': { id: 7002, table: 'variety_registrations' },
  '/pages/plant/register/seed': { id: 7001 },
  '/pages/plant/dosage/medicine': { id: 5001, table: 'pesticide_registrations' },
}

const rows = registryRecordInstances.map((row) => ({
  route: row.route,
  query: { id: OPENS[row.route].id },
  ...row.props,
}))

const headings = (cards: RecordCard[]) => cards.flatMap((c) => (c.heading ? [c.heading] : []))
const labels = (cards: RecordCard[]) => cards.flatMap((c) => (c.kind === 'rows' ? c.rows.map((r) => r.label) : []))

describe('registry record pages', () => {
  it('each page shows its title bar, headings, labels and the record, a missing field empty, and its fallbacks', async () => {
    const app = await e2e.openApp({ signedIn: 1002 })
    await forEachInstance(app, rows, async (row, page) => {
      const title = row.barTitle ?? findRoute(row.route)?.window.navigationBarTitleText
      await expect.poll(() => app.title()).toBe(title)
      expect(await page.locator('.platform-bar').count()).toBe(row.barTitle ? 0 : 1)
      const table = OPENS[row.route].table
      const record: Record<string, unknown> = table ? { ...e2e.server.db.byId(table, row.query.id) } : { ...row.fixed }
      if (row.endpoint) {
        await expect.poll(() => e2e.log(row.endpoint!).length).toBe(1)
        expect(e2e.log(row.endpoint)[0].data).toEqual({ id: String(row.query.id) })
      }
      const value = (field: string, missing = '') =>
        record[field] === undefined || record[field] === '' ? missing : String(record[field])
      const want = row.cards.flatMap((c) =>
        c.kind === 'rows' ? c.rows.map((r) => (r.prefix ?? '') + value(r.field, c.missing) + (r.suffix ?? '')) : [],
      )
      await expect.poll(() => page.getByTestId('record-value').allTextContents()).toEqual(want)
      expect(
        await page
          .getByTestId('record-heading')
          .evaluateAll((els) => els.map((el) => el.firstChild?.textContent?.trim() ?? '')),
      ).toEqual(headings(row.cards))
      expect(await page.getByTestId('record-label').allTextContents()).toEqual(labels(row.cards))
      const texts = row.cards.flatMap((c) => (c.kind === 'text' ? [value(c.field)] : []))
      expect(await page.getByTestId('record-text').allTextContents()).toEqual(texts)
      if (!row.endpoint)
        expect(
          ['search.detail/spider', 'search.detail/variety', 'programme/medicine'].map((p) => e2e.log(p).length),
        ).toEqual([0, 0, 0])
    })
    // What the rows above lean on: a field each record lacks.
    expect(e2e.server.db.byId('fertilizer_registrations', 6002)).not.toHaveProperty('tech_specification')
    expect(e2e.server.db.byId('variety_registrations', 7002)).not.toHaveProperty('yield_performance')
  })

  it('"技术指标" shows the reply\'s tech_specification, as the server names it', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/plant/register/spider?id=6101' })
    const row = app.top().getByTestId('record-row').filter({ hasText: '技术指标' }).getByTestId('record-value')
    await expect.poll(() => row.textContent()).toBe('有效活菌数≥0.20亿/g')
  })

  it('the pesticide record without a dose or dates, the seed page whatever its query, and a page opened without id', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/plant/dosage/medicine?id=5001' })
    const page = app.top()
    const valueOf = (label: string) =>
      page.getByTestId('record-row').filter({ hasText: label }).getByTestId('record-value').textContent()
    await expect.poll(() => valueOf('用药量（制剂量/亩）')).toBe('-/亩')
    expect(await valueOf('标准日期')).toBe('-  -')
    expect(await valueOf('重新核准日期')).toBe('-  -')
    expect(await page.getByTestId('record-note').textContent()).toBe(
      `农药登记证号：${e2e.server.db.byId('pesticide_registrations', 5001)?.certificate_number}`,
    )
    expect(await page.getByTestId('record-beside').textContent()).toBe('本品质量保证期2年')
    expect(await page.getByTestId('record-text').textContent()).toContain('\n')

    for (const target of ['/pages/plant/register/seed', '/pages/plant/register/seed?id=6001&mold=x']) {
      const seed = await app.visit(target)
      await expect.poll(() => seed.getByTestId('record-value').allTextContents()).toEqual(['PD131313213'])
      expect(await seed.getByTestId('record-label').allTextContents()).toEqual(['登记证号'])
    }

    e2e.server.log.clear()
    const variety = await app.visit('/pages/plant/register/variety')
    await expect.poll(() => e2e.log('search.detail/variety').length).toBe(1)
    expect(e2e.log('search.detail/variety')[0].data).toEqual({ id: '0' })
    await expect.poll(() => variety.getByTestId('record-label').count()).toBe(6)
    expect(new Set(await variety.getByTestId('record-value').allTextContents())).toEqual(new Set(['']))
  })

  it.each([
    ['/pages/plant/register/index', 'search.pesticide/classify', true],
    ['/pages/plant/register/detail?id=1', 'search.pesticide/detail', true],
    ['/pages/plant/register/search?keyword=吡唑&mold=pesticide&type=3', 'search.pesticide/index', true],
    ['/pages/plant/register/fertilizer?id=6001', 'search.detail/spider', true],
    ['/pages/plant/register/spider?id=6101', 'search.detail/spider', true],
    ['/pages/plant/register/variety?id=7001', 'search.detail/variety', true],
    ['/pages/plant/dosage/medicine?id=5001', 'programme/medicine', false],
  ] as const)('%s asks %s under the "加载中" mask: %s', async (target, endpoint, masked) => {
    const app = await e2e.openApp({ signedIn: 1002 })
    const mask = () => app.page.locator('.van-toast--loading:visible').count()
    const held = e2e.hold(endpoint)
    await app.visit(target)
    await expect.poll(() => e2e.log(endpoint).length).toBe(1)
    if (masked) await expect.poll(() => app.page.locator('.van-toast--loading:visible').innerText()).toBe('加载中')
    else expect(await mask()).toBe(0)
    held.release()
    await expect.poll(mask).toBe(0)
  })

  it('a failed request hides the loading mask and leaves the list, the form and the record empty; the pesticide record takes only an "ok" reply', async () => {
    const app = await e2e.openApp({ signedIn: 1002 })
    const mask = () => app.page.locator('.van-toast--loading:visible').count()
    e2e.fault('search.pesticide/classify', { kind: 'status', status: 1, msg: '查询服务维护中' })
    let page = await app.visit('/pages/plant/register/index')
    await expect.poll(() => app.toast()).toBe('查询服务维护中')
    await expect.poll(mask).toBe(0)
    expect(await page.getByTestId('registry-row').count()).toBe(0)

    e2e.fault('search.pesticide/detail', { kind: 'status', status: 1, msg: '查询服务维护中' })
    page = await app.visit('/pages/plant/register/detail?id=1')
    await expect.poll(() => e2e.log('search.pesticide/detail').length).toBe(1)
    await expect.poll(mask).toBe(0)
    expect(await page.getByTestId('search-row').count()).toBe(0)
    expect(await page.getByTestId('register-title').count()).toBe(0)

    e2e.fault('search.detail/spider', { kind: 'status', status: 1, msg: '查询服务维护中' })
    page = await app.visit('/pages/plant/register/spider?id=6101')
    await expect.poll(() => e2e.log('search.detail/spider').length).toBe(1)
    await expect.poll(mask).toBe(0)
    expect(await page.getByTestId('record-label').count()).toBe(8)
    expect(new Set(await page.getByTestId('record-value').allTextContents())).toEqual(new Set(['']))

    e2e.fault('programme/medicine', { kind: 'status', status: 0, msg: '记录已下架' })
    page = await app.visit('/pages/plant/dosage/medicine?id=5003')
    await expect.poll(() => e2e.log('programme/medicine').length).toBe(1)
    await expect
      .poll(() => page.getByTestId('record-value').allTextContents())
      .toEqual(['', '', '', '', '', '', '', '-', '-/亩', '-', '-  -', '-  -'])
    expect(await page.getByTestId('record-title').textContent()).toBe('')
  })
})
