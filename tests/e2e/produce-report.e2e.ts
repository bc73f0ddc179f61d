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
    await expect.poll(() => e2e.log('month.report/index').map((r) => r.data)).toEqual([{ year: String(year), month: String(month) }])
    await expect.poll(() => page.getByTestId('profit').textContent()).toBe('-0.01')
    expect(await page.getByTestId('profit').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 51, 51)')
    expect((await page.getByTestId('period').textContent())?.trim()).toBe(`${year}年${month}月`)

    const last = new Date(year, now.getMonth() - 1, 1)
    await page.getByTestId('period').click()
    await pickDate(app, [`${last.getFullYear()}年`, `${String(last.getMonth() + 1).padStart(2, '0')}月`])
    await expect.poll(() => page.getByTestId('profit').textContent()).toBe('12.00')
    expect(await page.getByTestId('profit').evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(255, 51, 51)')
    expect(e2e.log('month.report/index').at(-1)?.data).toEqual({ year: String(last.getFullYear()), month: String(last.getMonth() + 1) })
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
    const app = await e2e.openApp({ start: `/pages/plant/produce/income?year=${year}&month=${month}&type=2`, signedIn: 1002 })
    const page = await app.waitTop('/pages/plant/produce/income')
    await expect.poll(() => page.getByTestId('line').count()).toBe(10)
    expect(await page.getByTestId('line-head').textContent()).toBe(`${year}年${month}月收入明细`)
    // Ten short lines fill no tall phone: a short screen has a bottom to reach.
    await app.page.setViewportSize({ width: 390, height: 420 })
    await app.scrollToBottom()
    await expect.poll(() => page.getByTestId('line').count()).toBe(14)
    await app.scrollToBottom()
    await expect.poll(() => e2e.log('month.report/income').map((r) => r.data.page)).toEqual(['1', '2', '3'])
    await app.page.evaluate(() => document.querySelector('[data-route][data-active="1"] [data-page-scroll]')?.scrollTo(0, 0))
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await app.scrollToBottom()
    await expect.poll(() => e2e.log('month.report/income').map((r) => r.data.page)).toEqual(['1', '2', '3', '3'])
    expect(await page.getByTestId('line').count()).toBe(14)

    await app.visit(`/pages/plant/produce/expenditure?year=${year}&month=${month}&type=2`)
    await expect.poll(() => app.top().getByTestId('line').count()).toBe(2)
    expect(e2e.log('month.report/expenditure')[0].data).toEqual({ year: String(year), month: String(month) })
  })
})
