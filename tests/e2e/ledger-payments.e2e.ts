// The payment road of the five ledger books: payments list → payment form → its checks →
// open-item picker → one payment per tap → back; the home and the month summary follow. Then the
// farm-supply purchase road.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useE2E, type AppPage } from './harness'
import { LEDGER_USERS, saveTappedTwice, tapAloneChangesNothing } from './ledger-tools'
import { pickDate, pickRow } from './crop-tools'
import { ledgerBooks } from '../../src/families/ledger-book/books'
import type { LedgerBook } from '../../src/families/ledger-book/props'

const e2e = useE2E()

const USERS = LEDGER_USERS
const books = ledgerBooks as readonly LedgerBook[]
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Finds the first line of a card that contains the label and reads the first number in that line's
 * last child, so "1234.50元" gives 1234.5. Without a number the result is NaN, which fails the
 * comparisons below instead of passing as zero.
 */
function figureOf(card: Locator, label: string): Promise<number> {
  return card
    .locator('[data-testid="line"]', { hasText: label })
    .first()
    .evaluate((el) => Number(/([\d.]+)/.exec(el.lastElementChild?.textContent ?? '')?.[1]))
}

/**
 * Taps submit, expects the message, then waits until the toast is gone. Without that wait, the
 * next check could read the old toast.
 */
async function tapSubmit(app: AppPage, page: Locator, toast: string): Promise<void> {
  await page.getByTestId('submit').click()
  await expect.poll(() => app.toast()).toBe(toast)
  await app.page.locator('.van-toast').first().waitFor({ state: 'hidden' })
}

describe('ledger payments', () => {
  it('each book: list → "添加付款" → checks → picker → one payment per tap → back, and the figures follow', async () => {
    const failures: string[] = []
    // Each book runs in a fresh app, and its error is noted rather than thrown, so all five are
    // tried before the test fails.
    for (const book of books) {
      const app = await e2e.openApp({
        start: book.routes.index,
        signedIn: USERS[book.role],
        storage: { tilvo_version: book.role },
      })
      try {
        await roadOf(app, book)
      } catch (err) {
        failures.push(`${book.module}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`)
        await app.screenshot(`ledger-payment-${book.module}`)
      }
      await app.close()
    }
    expect(failures).toEqual([])
  }, 180_000)

  it('the open-item picker opened alone ignores a tap', async () => {
    await tapAloneChangesNothing(e2e, '/pages/fruits/supplier/payment-list', USERS.fruits, 'book-row')
  })
})

/**
 * Expects the book's home on top. Reads the first partner's open figure, pays 0.01 through the
 * form, and checks that the payments list, the home and the month summary each moved by that
 * payment.
 */
async function roadOf(app: AppPage, book: LedgerBook): Promise<void> {
  const home = app.top()
  // The home must show one card for each stored partner of this module; waiting for that also
  // makes sure the first card is there to be read.
  await expect
    .poll(() => home.getByTestId('partner').count())
    .toBe(e2e.server.db.where('ledger_partners', (p) => p.module === book.module).length)
  // `plant.payable` has a label of its own, so it's tested before the side; the other books differ
  // only by supplier or customer.
  const openLabel =
    book.module === 'plant.payable' ? '当年累计未付金额' : book.side === 'supplier' ? '当前未付金额' : '当前应收金额'
  // Taken before anything is paid, as the base for the comparison after the return to the home.
  const before = await figureOf(home.getByTestId('partner').first(), openLabel)

  await app.nav('navigateTo', book.routes.payments)
  const list = await app.waitTop(book.routes.payments)
  expect(await app.title()).toBe(book.side === 'customer' ? '客户付款管理' : '付款管理')
  // Two payments exist at the start; the list is expected to hold three after the save.
  await expect.poll(() => list.getByTestId('book-row').count()).toBe(2)
  expect(e2e.log(`${book.module}/record`).at(-1)?.data).toEqual({ keyword: '', page: '1', limit: '20' })
  const payment = (
    await list.getByTestId('book-row').first().locator('[data-testid="book-line"]').allTextContents()
  ).map((t) => t.trim())
  expect(payment[0]).toMatch(/^付款时间：\d{4}-\d{2}-\d{2}$/)
  expect(payment[1]).toMatch(/^付款方式：(现金|在线支付)$/)
  // The amount must have exactly two decimals, followed directly by the book's own unit.
  expect(payment[2]).toMatch(new RegExp(`^付款金额\\d+\\.\\d{2}${book.unit}$`))
  await list.getByTestId('book-add').click()
  const form = await app.waitTop(book.routes.payment)
  expect(await form.getByTestId('item-title').textContent()).toBe('选择付款项')
  expect(await form.getByTestId('price-unit').textContent()).toBe(book.unit)
  expect(await app.field('付款日期').getAttribute('placeholder')).toBe(book.texts.datePlaceholder)
  // The form is still empty, so the message shown is that of the first check. Each later submit
  // comes after one more field is filled, which pins the order: item, amount, date, method.
  await tapSubmit(app, form, '付款项必填')

  // The picker: a held reply for an earlier search text never shows.
  await form.getByTestId('pick-item').click()
  const picker = await app.waitTop(book.routes.picker)
  expect(await app.title()).toBe('付款项')
  await expect.poll(() => picker.getByTestId('book-row').count()).toBeGreaterThan(0)
  // The unfiltered row count, which the list must show again once the search text is cleared.
  const shown = await picker.getByTestId('book-row').count()
  const earlier = e2e.hold(`${book.module}/rows`)
  await picker.getByTestId('book-search').fill('无此人')
  // Waits for the first search to be logged before the second hold is set, so the two held replies
  // can't be mixed up.
  await expect.poll(() => e2e.log(`${book.module}/rows`).at(-1)?.data.keyword).toBe('无此人')
  const later = e2e.hold(`${book.module}/rows`)
  await picker.getByTestId('book-search').fill('')
  await expect.poll(() => e2e.log(`${book.module}/rows`).at(-1)?.data.keyword).toBe('')
  later.release()
  await expect.poll(() => picker.getByTestId('book-row').count()).toBe(shown)
  // The wait is set up before the release, or the response could arrive before anyone listens for
  // it. `%E6%97%A0` is the URL-encoded first character of the older search text, which tells its
  // reply from that of the empty search.
  const answered = app.page.waitForResponse(
    (r) => r.url().includes(`${book.module}/rows`) && r.url().includes('%E6%97%A0'),
  )
  earlier.release()
  await answered
  // Gives the page a frame and a little more time to draw the late reply, so a wrongly replaced
  // list would be seen by the count below.
  await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))))
  expect(await picker.getByTestId('book-row').count()).toBe(shown)
  const row = (await picker.getByTestId('book-row').first().locator('[data-testid="book-line"]').allTextContents()).map(
    (t) => t.trim(),
  )
  // The amount is parsed, then formatted again with two decimals and compared with the whole line.
  // So "12.5" would fail where "12.50" passes, and `openAmount` can be relied on for the later
  // sums.
  const openAmount = Number(/待付金额:([\d.]+)/.exec(row[1])?.[1])
  expect(row[1]).toBe(`待付金额:${openAmount.toFixed(2)}${book.unit}`)
  const title = (await picker.getByTestId('book-title').first().textContent())?.trim()
  await picker.getByTestId('book-row').first().click()
  await app.waitTop(book.routes.payment)
  expect(await form.getByTestId('item-title').textContent()).toBe(title)
  // A book without a due line must not render the element at all. In the others the form writes
  // the amount with a full-width colon and a space before the unit, unlike the picker row.
  if (book.dueLine === null) expect(await form.getByTestId('item-due').count()).toBe(0)
  else expect(await form.getByTestId('item-due').textContent()).toBe(`待付金额：${openAmount.toFixed(2)} ${book.unit}`)

  await tapSubmit(app, form, '付款金额必填')
  // A tiny payment, so the figures checked at the end must fall by exactly 0.01.
  await app.field('付款金额').fill('0.01')
  await tapSubmit(app, form, '付款日期必填')
  await form.getByTestId('day-field').click()
  const now = new Date()
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  // The date columns are chosen by their shown text, so month and day need the leading zero: March
  // is "03月".
  await pickDate(app, [`${now.getFullYear()}年`, `${pad(now.getMonth() + 1)}月`, `${pad(now.getDate())}日`])
  await expect.poll(() => app.field('付款日期').inputValue()).toBe(today)
  await tapSubmit(app, form, '付款方式必填')
  await form.getByTestId('pay-field').click()
  await pickRow(app, '现金')
  await expect.poll(() => app.field('付款方式').inputValue()).toBe('现金')

  const added = `${book.module}/added`
  await saveTappedTwice(e2e, app, form.getByTestId('submit'), added, book.routes.payments)
  // The double tap must leave one request. The price goes as the typed string, while cash goes as
  // the number 1.
  expect(e2e.log(added).map((r) => r.data)).toEqual([
    { id: expect.any(Number), price: '0.01', date: today, pay: 1, mold: 0 },
  ])
  // The new payment has to be the first row, ahead of the two older ones.
  await expect.poll(() => list.getByTestId('book-row').count()).toBe(3)
  expect(
    (await list.getByTestId('book-row').first().locator('[data-testid="book-line"]').allTextContents()).map((t) =>
      t.trim(),
    ),
  ).toEqual([`付款时间：${today}`, '付款方式：现金', `付款金额0.01${book.unit}`])

  await app.back()
  await app.waitTop(book.routes.index)
  // Polled because the home's figure may still be the old one right after the return. Five
  // decimals absorb floating-point error from the subtraction and still tell a change of 0.01 from
  // none.
  await expect.poll(() => figureOf(home.getByTestId('partner').first(), openLabel)).toBeCloseTo(before - 0.01, 5)
  await app.nav('navigateTo', book.routes.should)
  const summary = await app.waitTop(book.routes.should)
  // `figureOf` is called only once below, so an open item must be on screen first.
  await expect.poll(() => summary.getByTestId('open-item').count()).toBeGreaterThan(0)
  // Assumes that the summary's first open item is the one paid, which was the first row of the
  // picker.
  expect(await figureOf(summary.getByTestId('open-item').first(), '当前未付金额')).toBeCloseTo(openAmount - 0.01, 5)
}

describe('farm-supply purchase', () => {
  it('home → "添加记录" → checks in order → goods and supplier picked → one purchase per tap → the home and "付款项" show it', async () => {
    // Relies on the order of `ledgerBooks`: the first must be the farm-supply purchase book, since
    // the user, the version and the `dealer.payable` requests below are fixed to it.
    const book = books[0]
    const app = await e2e.openApp({
      start: book.routes.index,
      signedIn: USERS.agricultural,
      storage: { tilvo_version: 'agricultural' },
    })
    const home = app.top()
    await expect.poll(() => home.getByTestId('partner').count()).toBeGreaterThan(0)
    await home.getByTestId('ledger-tile').first().click()
    const form = await app.waitTop(book.routes.record)
    expect(await app.title()).toBe('添加记录')
    const submit = async (text: string) => {
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe(text)
      await app.page.locator('.van-toast').first().waitFor({ state: 'hidden' })
    }
    await submit('农资必填')
    await form.getByTestId('pick-goods').click()
    const goods = await app.waitTop(book.routes.goods)
    await expect.poll(() => goods.getByTestId('template-row').count()).toBeGreaterThan(0)
    const goodsTitle = (await goods.getByTestId('template-title').first().textContent())?.trim()
    await goods.getByTestId('template-row').first().click()
    await app.waitTop(book.routes.record)
    expect(await form.getByTestId('goods-title').textContent()).toBe(goodsTitle)
    // The template is looked up by the title the picker showed. Its packing must appear in the
    // quantity field, and its id is expected in the saved request.
    const template = e2e.server.db.find('dealer_templates', (r) => r.title === goodsTitle)!
    expect((await form.getByTestId('field-number').textContent())?.trim()).toContain(template.packing)
    await submit('供应商必填')
    await form.getByTestId('pick-partner').click()
    const partners = await app.waitTop(book.routes.partners)
    // Takes the second row on purpose: the name expected next, the id 31002 in the request and the
    // card checked at the end all belong to that partner.
    await partners.getByTestId('book-row').nth(1).click()
    await app.waitTop(book.routes.record)
    expect(await form.getByTestId('partner-title').textContent()).toBe('新禾种业')
    const now = new Date()
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
    const todayParts = [`${now.getFullYear()}年`, `${pad(now.getMonth() + 1)}月`, `${pad(now.getDate())}日`]
    // Each pair is a message and the action that satisfies it. The loop submits first and fills
    // afterwards, so the order of this array is the order the form's checks must follow.
    const steps: Array<[string, () => Promise<void>]> = [
      ['农资数量必填', () => app.field('数量').fill('10')],
      ['采购单价必填', () => app.field('采购单价').fill('150')],
      ['保证金必填', () => app.field('保证金').fill('0.01')],
      [
        '采购日期必填',
        async () => {
          // The two date fields share one test id and are told apart by position: purchase date
          // first, production date second.
          await form.getByTestId('day-field').nth(0).click()
          await pickDate(app, todayParts)
        },
      ],
      [
        '生产日期必填',
        async () => {
          await form.getByTestId('day-field').nth(1).click()
          await pickDate(app, todayParts)
        },
      ],
      ['保质期必填', () => app.field('保质期').fill('12')],
      [
        '付款方式必填',
        async () => {
          await form.getByTestId('pay-field').click()
          await pickRow(app, '在线支付')
        },
      ],
    ]
    for (const [text, fill] of steps) {
      await submit(text)
      await fill()
    }
    // Filled after the last message; none of the checks above asks for it.
    await app.field('付款金额').fill('0.05')
    await saveTappedTwice(e2e, app, form.getByTestId('submit'), 'dealer.payable/insert', book.routes.index)
    const [sent] = e2e.log('dealer.payable/insert').map((r) => r.data)
    // `toEqual` on objects ignores key order, so the order in which the fields are sent is
    // compared separately.
    expect(Object.keys(sent)).toEqual([
      'good',
      'supplier',
      'number',
      'unit_price',
      'amount',
      'bond',
      'date',
      'pay',
      'quality',
      'manufacture',
      'freight',
      'unloading',
      'other',
      'mold',
    ])
    // Typed numbers stay strings, online payment is sent as 2, and the three cost fields left
    // untouched go as empty strings.
    expect(sent).toEqual({
      good: template.id,
      supplier: 31002,
      number: '10',
      unit_price: '150',
      amount: '0.05',
      bond: '0.01',
      date: today,
      pay: 2,
      quality: '12',
      manufacture: today,
      freight: '',
      unloading: '',
      other: '',
      mold: 0,
    })
    // 10 units at 150 make 1500元, or 0.15万元; less the 0.05 paid, 0.10万元 stays open. The deposit of
    // 0.01 doesn't change that figure.
    const card = home.getByTestId('partner').filter({ hasText: '新禾种业' })
    await expect
      .poll(async () => (await card.locator('[data-testid="line"]').allTextContents()).join('|'))
      .toContain('0.10万元')
    await app.nav('navigateTo', book.routes.picker)
    const picker = await app.waitTop(book.routes.picker)
    await picker.getByTestId('book-search').fill('新禾')
    // On an array `toContain` needs an equal element, so one line must be exactly this text.
    await expect.poll(() => picker.getByTestId('book-line').allTextContents()).toContain('待付金额:0.10万元')
  }, 90_000)
})
