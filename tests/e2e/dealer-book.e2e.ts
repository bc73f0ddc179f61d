// The farm-supply dealer's receivables and payables book and its entry form.
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'
import { pickDate } from './crop-tools'

/**
 * Tests the dealer's account book at its two settings, type 1 for receivables and type 2 for
 * payables, and the form that adds an entry. The first test checks the wording that follows from
 * the type. The second pages through the list, saves an entry and checks that the book loads again
 * with the new total.
 */
const e2e = useE2E()
const BOOK = '/pages/agricultural/income/bill'
const FORM = '/pages/agricultural/income/add'
/**
 * The stored edition 'agricultural' comes back as mold in the requests checked below, so it has to
 * be set before the app opens.
 */
const open = (type: string) =>
  e2e.openApp({ start: `${BOOK}?type=${type}`, signedIn: 1008, storage: { tilvo_version: 'agricultural' } })

describe('receivables and payables book', () => {
  it.each([
    ['1', '应收账款管理', ['合计应收', '合计实收', '初期应收', '末期应收'], '应收', '实收'],
    ['2', '应付账款管理', ['合计应付', '合计实付', '初期应付', '末期应付'], '应付', '实付'],
  ])('?type=%s reads its wording, in the book and the form', async (type, title, totals, price, payment) => {
    const app = await open(type)
    const book = await app.waitTop(BOOK)
    await expect.poll(() => app.title()).toBe(title)
    for (const label of totals) expect(await book.getByText(label, { exact: true }).count()).toBe(1)
    await book.getByTestId('add').click()
    await app.waitTop(FORM)
    // The form learns which side of the book it serves from the type in its query, and its field
    // labels follow from that.
    expect((await app.stackRows()).at(-1)?.query).toEqual({ type })
    await expect.poll(() => app.field(price).count()).toBe(1)
    expect(await app.field(payment).count()).toBe(1)
    await app.top().getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe(`请填写${price}金额`)
  })

  it('21 entries come as 20 + 1; an entry of "0" is saved once and shows on the return', async () => {
    const app = await open('1')
    const book = await app.waitTop(BOOK)
    await expect.poll(() => book.getByTestId('entry').count()).toBe(20)
    const month = e2e.log('store.receivable/index')[0].data
    expect(month).toMatchObject({ page: '1', type: '1', mold: 'agricultural', limit: '20' })
    expect(month.times).toMatch(/^\d{4}-\d{2}$/)
    expect(await book.getByText('应收款项', { exact: true }).count()).toBe(20)
    // The total is read before the add, so that the change can be checked without knowing the
    // starting figure.
    const countBefore = await book.getByTestId('count').textContent()
    await app.scrollToBottom()
    await expect.poll(() => book.getByTestId('entry').count()).toBe(21)
    await expect.poll(() => book.locator('.m-load-more').textContent()).toContain('-- 没有更多了 --')
    // The second page brought a single entry and ended the list, so one more scroll must not ask
    // for page 3.
    await app.scrollToBottom()
    expect(e2e.log('store.receivable/index').map((r) => r.data.page)).toEqual(['1', '2'])

    await book.getByTestId('add').click()
    const form = await app.waitTop(FORM)
    await app.field('应收').fill('150')
    // A payment of '0' is a real value and must be sent as '0', not refused as missing.
    await app.field('实收').fill('0')
    await form.getByTestId('times').click()
    // The date is built from today's year and month so that the entry falls in the month the book
    // shows. padStart turns 5 into '05月', the picker's text, and day 01 exists in any month.
    await pickDate(app, [
      `${new Date().getFullYear()}年`,
      `${String(new Date().getMonth() + 1).padStart(2, '0')}月`,
      '01日',
    ])
    await form.getByTestId('submit').dblclick()
    await expect.poll(() => app.toast()).toBe('添加成功')
    await app.waitTop(BOOK)
    expect(e2e.log('store.receivable/insert').map((r) => r.data)).toEqual([
      { type: '1', payment: '0', price: '150', times: expect.stringMatching(/^\d{4}-\d{2}-01$/), mold: 'agricultural' },
    ])
    // Page 1 again, and (the page still scrolled to its end) page 2 with the new entry.
    await expect
      .poll(() =>
        e2e
          .log('store.receivable/index')
          .map((r) => r.data.page)
          .slice(2),
      )
      .toEqual(['1', '2'])
    // The 21 entries from before plus the new one make 22, spread over both pages.
    await expect.poll(() => book.getByTestId('entry').count()).toBe(22)
    // The total rises by the price of 150; the payment of 0 adds nothing to it.
    expect(Number(await book.getByTestId('count').textContent())).toBe(Number(countBefore) + 150)
    expect(app.pageErrors).toEqual([])
  })
})
