// The planter's monthly (and yearly) report: the period asked, the loss in red, the year
// picker, and the income lines page by page.
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'
import { pickDate } from './crop-tools'

const e2e = useE2E()
const REPORT = '/pages/plant/produce/report'
const now = new Date()
const year = now.getFullYear()
const month = now.getMonth() + 1

describe('monthly report', () => {
  it('asks this month, reads a loss red, and a month with a profit not', async () => {
    const app = await e2e.openApp({ start: `${REPORT}?type=2`, signedIn: 1002 })
    const page = await app.waitTop(REPORT)
    await expect
      .poll(() => e2e.log('month.report/index').map((r) => r.data))
      .toEqual([{ year: String(year), month: String(month) }])
    await expect.poll(() => page.getByTestId('profit').textContent()).toBe('-0.01')
    expect(await page.getByTestId('profit').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 51, 51)')
    expect((await page.getByTestId('period').textContent())?.trim()).toBe(`${year}年${month}月`)

    const last = new Date(year, now.getMonth() - 1, 1)
    await page.getByTestId('period').click()
    await pickDate(app, [`${last.getFullYear()}年`, `${String(last.getMonth() + 1).padStart(2, '0')}月`])
    await expect.poll(() => page.getByTestId('profit').textContent()).toBe('12.00')
    expect(await page.getByTestId('profit').evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(255, 51, 51)')
    expect(e2e.log('month.report/index').at(-1)?.data).toEqual({
      year: String(last.getFullYear()),
      month: String(last.getMonth() + 1),
    })
    expect(app.pageErrors).toEqual([])
  })

  it('the yearly report offers eight years and sends the year alone', async () => {
    const app = await e2e.openApp({ start: `${REPORT}?type=1`, signedIn: 1002 })
    const page = await app.waitTop(REPORT)
    await expect.poll(() => e2e.log('month.report/index').map((r) => r.data)).toEqual([{ year: String(year) }])
    expect((await page.getByTestId('period').textContent())?.trim()).toBe(`${year}年`)
    await page.getByTestId('period').click()
    const picker = app.page.locator('.van-popup:visible').filter({ has: app.page.getByTestId('year-picker') })
    await picker.waitFor()
    const years = await picker.locator('.van-picker-column__item').allTextContents()
    expect(years).toEqual(Array.from({ length: 8 }, (_, i) => `${year - 7 + i}年`))
    await picker.locator('.van-picker-column__item', { hasText: `${year - 7}年` }).dispatchEvent('click')
    await picker.locator('.van-picker-column__item--selected', { hasText: `${year - 7}年` }).waitFor()
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => e2e.log('month.report/index').at(-1)?.data).toEqual({ year: String(year - 7) })

    await page.getByTestId('income-row').click()
    const lines = await app.waitTop('/pages/plant/produce/income')
    await expect.poll(() => lines.getByTestId('line-head').textContent()).toBe(`${year - 7}年收入明细`)
    expect(e2e.log('month.report/income')[0].data).toEqual({ page: '1', year: String(year - 7) })
  })

  it('income lines append page 2; after an empty page the same page is asked again', async () => {
    const app = await e2e.openApp({
      start: `/pages/plant/produce/income?year=${year}&month=${month}&type=2`,
      signedIn: 1002,
    })
    const page = await app.waitTop('/pages/plant/produce/income')
    await expect.poll(() => page.getByTestId('line').count()).toBe(10)
    expect(await page.getByTestId('line-head').textContent()).toBe(`${year}年${month}月收入明细`)
    // Ten short lines fill no tall phone: a short screen has a bottom to reach.
    await app.page.setViewportSize({ width: 390, height: 420 })
    await app.scrollToBottom()
    await expect.poll(() => page.getByTestId('line').count()).toBe(14)
    await app.scrollToBottom()
    await expect.poll(() => e2e.log('month.report/income').map((r) => r.data.page)).toEqual(['1', '2', '3'])
    await app.page.evaluate(() =>
      document.querySelector('[data-route][data-active="1"] [data-page-scroll]')?.scrollTo(0, 0),
    )
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await app.scrollToBottom()
    await expect.poll(() => e2e.log('month.report/income').map((r) => r.data.page)).toEqual(['1', '2', '3', '3'])
    expect(await page.getByTestId('line').count()).toBe(14)

    await app.visit(`/pages/plant/produce/expenditure?year=${year}&month=${month}&type=2`)
    await expect.poll(() => app.top().getByTestId('line').count()).toBe(2)
    expect(e2e.log('month.report/expenditure')[0].data).toEqual({ year: String(year), month: String(month) })
  })
})

describe('yearly report', () => {
  it('the menu\'s sheet opens "产量分析" and stays open on the way back; the lists by type', async () => {
    const app = await e2e.openApp({ start: '/pages/plant/produce/produce', signedIn: 1002 })
    const menu = await app.waitTop('/pages/plant/produce/produce')
    await menu.getByTestId('produce-tile').filter({ hasText: '每年报表' }).click()
    const annual = await app.waitTop('/pages/plant/produce/annual')
    await annual.getByTestId('annual-tile').filter({ hasText: '产量和收入分析' }).click()
    const sheet = app.page.getByTestId('analysis-sheet')
    await sheet.waitFor()
    await sheet.getByTestId('sheet-row').filter({ hasText: '产量分析' }).click()
    const table = await app.waitTop('/pages/plant/produce/total-output')
    await expect.poll(() => table.getByTestId('report-title').textContent()).toBe('产量分析')
    await expect.poll(() => e2e.log('year.produce/harvest').length).toBe(1)
    // The sheet belongs to the menu's page: the table page covers it, and its first tap is its own.
    await sheet.waitFor({ state: 'hidden' })
    // (The loading toast of the table's read is app-wide, outside the page column.)
    expect(await app.page.locator('#app .van-overlay:visible, #app .van-popup:visible').count()).toBe(0)
    expect(
      await app.page
        .locator('[data-route="/pages/plant/produce/annual"] [data-page-layer] [data-testid="analysis-sheet"]')
        .count(),
    ).toBe(1)
    const download = app.page.waitForEvent('download')
    await table.getByTestId('download').click()
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/)
    await app.back()
    await app.waitTop('/pages/plant/produce/annual')
    await sheet.waitFor()
    expect(await sheet.getByTestId('sheet-row').allTextContents()).toEqual(['产量分析', '收入分析'])
    await app.page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await sheet.waitFor({ state: 'hidden' })

    for (const [type, title, count] of [
      [3, '成本分析', 9],
      [4, '利润分析', 3],
      [5, '产量分析报告', 0],
    ] as const) {
      const list = await app.visit(`/pages/plant/produce/yield?type=${type}`)
      await expect.poll(() => app.title()).toBe(title)
      expect(await list.getByTestId('analysis-item').count()).toBe(count)
    }
    const list = await app.visit('/pages/plant/produce/yield?type=4')
    await list.getByTestId('analysis-item').filter({ hasText: '创收利润分析' }).click()
    await app.waitTop('/pages/plant/produce/total-output')
    expect((await app.stackRows()).at(-1)?.query).toEqual({ title: '创收利润分析', api: 'year.raise/profit' })
    expect(app.pageErrors).toEqual([])
  })

  it('farm basics: with the second request refused, the first table and both headings stay', async () => {
    e2e.fault('year.produce/basic_breeding', { kind: 'status', status: 1, msg: '维护中' })
    const app = await e2e.openApp({ start: '/pages/plant/produce/orchard-basic', signedIn: 1002 })
    const page = await app.waitTop('/pages/plant/produce/orchard-basic')
    await expect.poll(() => page.getByTestId('basic-table').getByTestId('table-row').count()).toBe(5)
    expect(await page.getByTestId('basic-table').getByTestId('table-row').last().textContent()).toBe('是否安装滴灌暂无')
    await expect.poll(() => app.toast()).toBe('维护中')
    expect(await page.getByTestId('breeding-table').getByTestId('table-row').count()).toBe(0)
    expect(await page.getByText('农场基本信息').count()).toBe(1)
    expect(await page.getByText('种植品种信息').count()).toBe(1)
    expect(await page.getByText('下载PDF').count()).toBe(2)
    const download = app.page.waitForEvent('download')
    await page.getByTestId('download-basic').click()
    expect((await download).suggestedFilename()).toBe('农场基本信息.pdf')
  })
})

describe('yearly details', () => {
  it.each([
    ['basic', '果园基本情况', 7],
    ['plant', '产量和收入分析', 2],
    ['cost', '成本分析', 1],
    ['', '', 0],
  ])('type "%s"', async (type, heading, tables) => {
    const route = '/pages/plant/produce/annual-details'
    const app = await e2e.openApp({ start: type ? `${route}?type=${type}` : route, signedIn: 1002 })
    const page = await app.waitTop(route)
    await expect.poll(() => e2e.log('year/index').length).toBe(1)
    if (heading) await expect.poll(() => app.title()).toBe(heading)
    if (type === 'basic') {
      await expect
        .poll(() => page.getByTestId('table-row').allTextContents())
        .toEqual([
          '果园名称暂无',
          '地址暂无',
          '成立日期0000-00-00',
          '亩数0',
          '种植品种无',
          '种植株数0',
          '是否安装滴灌暂无',
        ])
    } else if (type === 'cost') {
      await expect.poll(() => page.getByTestId('table-row').allTextContents()).toEqual(['人工3200', '肥料0'])
    } else {
      await expect.poll(() => page.getByTestId('report-table').count()).toBe(tables)
    }
  })
})
