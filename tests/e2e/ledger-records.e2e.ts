// The record road of the five ledger books: home → the record tile → "提交" through every check in
// order, each field filled after its message (goods and partner from their pickers, the produce
// kind and variety, the planter's phone) → one save per tap → back, the partner's figures follow.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { forEachInstance, useE2E, type AppPage } from './harness'
import { LEDGER_USERS, PARTNER_VALUES, fillPartnerForm, saveTappedTwice } from './ledger-tools'
import { partnerBooks } from '../../src/families/partner-form/partners'
import { pickDate, pickRow } from './crop-tools'
import { ledgerBooks } from '../../src/families/ledger-book/books'
import type { LedgerBook } from '../../src/families/ledger-book/props'

const e2e = useE2E()
const books = ledgerBooks as readonly LedgerBook[]
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Taken once when the module loads, so the dates picked, sent and compared agree in every test
 * here.
 */
const now = new Date()
const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
const todayParts = [`${now.getFullYear()}年`, `${pad(now.getMonth() + 1)}月`, `${pad(now.getDate())}日`]

/**
 * Pairs each book of a role with its home route, the shape `forEachInstance` walks through. A role
 * needs at least one book, because the test starts its app at the first route.
 */
const rowsOf = (role: LedgerBook['role']) =>
  books.filter((b) => b.role === role).map((book) => ({ route: book.routes.index, book }))

async function settle(app: AppPage): Promise<void> {
  // A frame and a short timer give a late reply time to be drawn before the test checks that it
  // changed nothing.
  await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))))
}

async function tapSubmit(app: AppPage, form: Locator, text: string): Promise<void> {
  await form.getByTestId('submit').click()
  await expect.poll(() => app.toast()).toBe(text)
  // The next message must not be mistaken for this one, so the toast has to be gone before the
  // road goes on.
  await app.page.locator('.van-toast').first().waitFor({ state: 'hidden' })
}

/** Picks the first row of a picker and comes back; gives what the row showed as its title. */
async function pickFirst(
  app: AppPage,
  form: Locator,
  opener: string,
  route: string,
  row: string,
  title: string,
  back: string,
): Promise<string> {
  await form.getByTestId(opener).click()
  const picker = await app.waitTop(route)
  await expect.poll(() => picker.getByTestId(row).count()).toBeGreaterThan(0)
  // The title is read before the tap, because the tap leaves the picker.
  const shown = (await picker.getByTestId(title).first().textContent())?.trim() ?? ''
  await picker.getByTestId(row).first().click()
  await app.waitTop(back)
  return shown
}

/**
 * From the record form: "选择供应商" → a keyword nothing matches → "添加供应商" → the form's checks
 * (a maker's name, a 12x phone refused, a 16x one taken) → "添加成功" → the picker lists the new
 * supplier under its keyword, its one row, tapped back into the record form.
 */
async function addPartner(app: AppPage, book: LedgerBook): Promise<string> {
  const route = book.recordForm.partner.route
  // The partner form is found through the picker both share, so a record form whose picker has no
  // entry in `partnerBooks` can't use this road.
  const adding = partnerBooks.find((b) => b.picker === route)!
  const index = `${adding.register}/index`
  await app.top().getByTestId('pick-partner').click()
  const picker = await app.waitTop(route)
  // Searches for the very title that is saved later. The list is empty now, and after the save the
  // same keyword must bring up just the new supplier.
  await picker.getByTestId('book-search').fill(PARTNER_VALUES.title)
  await expect.poll(() => e2e.log(index).at(-1)?.data.keyword).toBe(PARTNER_VALUES.title)
  await expect.poll(() => picker.getByTestId('book-row').count()).toBe(0)
  expect(await picker.getByTestId('book-add').textContent()).toBe('添加供应商')
  await picker.getByTestId('book-add').click()
  const form = await app.waitTop(adding.form)
  await fillPartnerForm(app, form, adding)
  await saveTappedTwice(e2e, app, form.getByTestId('partner-submit'), `${adding.register}/insert`, route)
  // The address is sent as an empty string. A second entry would mean that the double tap saved
  // twice.
  expect(e2e.log(`${adding.register}/insert`).map((r) => r.data)).toEqual([
    { title: '新伙伴', name: '钱多', telephone: '16612345678', address: '' },
  ])
  // The reload must keep the keyword and start at page 1.
  await expect
    .poll(() => e2e.log(index).at(-1)?.data)
    .toEqual({ keyword: PARTNER_VALUES.title, page: '1', limit: '20' })
  await expect
    .poll(() =>
      picker
        .getByTestId('book-title')
        .allTextContents()
        .then((t) => t.map((x) => x.trim())),
    )
    .toEqual([PARTNER_VALUES.title])
  // Tapping the new row returns it to the record form, just as picking an existing supplier would.
  await picker.getByTestId('book-row').first().click()
  await app.waitTop(book.routes.record)
  return PARTNER_VALUES.title
}

/**
 * Drives one book's record form from its own `recordForm` data: builds an action for each checked
 * field, submits and fills in the order of the checks, saves once, then compares the request, the
 * stored entry and the home. Expects the home on top and ends there.
 */
async function recordRoad(app: AppPage, book: LedgerBook): Promise<void> {
  const spec = book.recordForm
  const home = app.top()
  await expect.poll(() => home.getByTestId('partner').count()).toBeGreaterThan(0)
  await home.getByTestId('ledger-tile').first().click()
  const form = await app.waitTop(book.routes.record)
  expect(await app.title()).toBe(book.role === 'plant' ? '新增账期' : '添加记录')

  let partnerTitle = ''
  // The day fields share one test id, so a key's place in this list is also its position on the
  // form.
  const days = spec.rows.filter((r) => r.input === 'day').map((r) => r.key)
  // Actions by the key of the check they satisfy. Every check left in `order` needs an entry, or
  // the loop below calls undefined.
  const fill: Record<string, () => Promise<void>> = {
    good: async () => {
      const goods = spec.goods!
      const shown = await pickFirst(
        app,
        form,
        'pick-goods',
        goods.route,
        'template-row',
        'template-title',
        book.routes.record,
      )
      expect(await form.getByTestId('goods-title').textContent()).toBe(shown)
      if (!goods.stock) return
      // A sale's goods row: the stock and the average price, each only when set.
      const lines = (await form.getByTestId('goods-line').allTextContents()).map((t) => t.trim())
      // A string in `goods.stock` is the unit itself: with "斤" the line has to read like "库存：12斤".
      // Any other set value accepts whatever unit follows the number.
      expect(lines[0]).toMatch(new RegExp(`^库存：[\\d.]+${typeof goods.stock === 'string' ? goods.stock : '\\S*'}$`))
      for (const line of lines.slice(1)) expect(line).toMatch(/^单价：[\d.]+元$/)
    },
    [spec.partner.field]: async () => {
      // Kept outside this action, because the home and detail checks after the save find the
      // partner by this title.
      partnerTitle =
        book.module === 'dealer.payable'
          ? await addPartner(app, book)
          : await pickFirst(app, form, 'pick-partner', spec.partner.route, 'book-row', 'book-title', book.routes.record)
      expect(await form.getByTestId('partner-title').textContent()).toBe(partnerTitle)
    },
    classify: async () => {
      // Until a kind is chosen, a cover lies over the variety field, and tapping it must ask for
      // the kind.
      await form.locator('.variety-suggest__cover').click()
      await expect.poll(() => app.toast()).toBe('请先选择种类')
      await form.getByTestId('kind-field').click()
      await pickRow(app, '猕猴桃')
      await expect.poll(() => app.field('种类').inputValue()).toBe('猕猴桃')
    },
    title: async () => {
      // An older text's held suggestions never replace the newest one's.
      const earlier = e2e.hold('variety/classify')
      await app.field('品种').fill('x')
      // The first text must be logged before the second hold is set, so each hold takes the reply
      // meant for it.
      await expect.poll(() => e2e.log('variety/classify').at(-1)?.data.keyword).toBe('x')
      const later = e2e.hold('variety/classify')
      await app.field('品种').fill('红')
      // The newer reply goes out first and its suggestion is awaited; the older one is then
      // released and must change nothing.
      later.release()
      await expect.poll(() => form.getByTestId('suggestion').allTextContents()).toEqual(['红阳'])
      earlier.release()
      await settle(app)
      expect(await form.getByTestId('suggestion').allTextContents()).toEqual(['红阳'])
      expect(e2e.log('variety/classify').at(-1)?.data).toEqual({ keyword: '红', id: '37001' })
      // Left, the field keeps its suggestions 300 ms (for a tap to land), then hides them.
      const hiddenAfter = await app.field('品种').evaluate(
        (field) =>
          new Promise<number>((resolve) => {
            ;(field as HTMLInputElement).focus()
            // The clock starts in the page right before the blur, so the time the test driver
            // needs isn't counted.
            const start = performance.now()
            ;(field as HTMLInputElement).blur()
            const look = () => {
              const waited = performance.now() - start
              // Gives up after two seconds instead of looping forever; the result then fails the
              // upper limit below.
              if (!document.querySelector('[data-testid="suggestion"]') || waited > 2000) resolve(waited)
              else requestAnimationFrame(look)
            }
            look()
          }),
      )
      // The limit sits a little under 300 to leave room for timer rounding.
      expect(hiddenAfter).toBeGreaterThanOrEqual(290)
      expect(hiddenAfter).toBeLessThan(1000)
      // The suggestions are hidden by now, so the text is entered again to bring them back and tap
      // one.
      await app.field('品种').fill('红阳')
      await expect.poll(() => form.getByTestId('suggestion').allTextContents()).toEqual(['红阳'])
      await form.getByTestId('suggestion').first().click()
      await expect.poll(() => app.field('品种').inputValue()).toBe('红阳')
      // Another kind keeps the variety typed.
      for (const kind of ['柑橘', '猕猴桃']) {
        await form.getByTestId('kind-field').click()
        await pickRow(app, kind)
        await expect.poll(() => app.field('种类').inputValue()).toBe(kind)
        expect(await app.field('品种').inputValue()).toBe('红阳')
      }
    },
    telephone: async () => {
      // The empty field has already given its own message; a filled but malformed number must give
      // a different one before a valid number is entered.
      await app.field('联系电话').fill('12812345678')
      await tapSubmit(app, form, '请输入正确的联系人电话')
      await app.field('联系电话').fill(PARTNER_VALUES.telephone)
    },
    pay: async () => {
      await form.getByTestId('pay-field').click()
      await pickRow(app, '现金')
    },
  }
  for (const key of days) {
    fill[key] = async () => {
      await form.getByTestId('day-field').nth(days.indexOf(key)).click()
      await pickDate(app, todayParts)
    }
  }
  // Values for plain number fields; one not named here gets "1".
  const TYPED: Record<string, string> = { number: '1000', unit_price: '20', bond: '0.1', quality: '12', price: '0.3' }
  for (const row of spec.rows)
    if (row.input === 'number') fill[row.key] ??= () => app.field(row.label).fill(TYPED[row.key] ?? '1')

  // Leaves out the amount check, and keeps only the first of several checks with the same text:
  // texts A, A, B give two submits, A and B.
  const order = spec.checks.filter((c, i, all) => c.check !== 'amount' && all.findIndex((d) => d.text === c.text) === i)
  for (const check of order) {
    // Submits before filling, so each message must appear while its field is still unmet and all
    // earlier ones are filled.
    await tapSubmit(app, form, check.text)
    await fill[check.key]()
  }

  // Counted before the save, so that a larger number afterwards shows the home has asked again.
  const lists = e2e.log(`${book.module}/lists`).length
  await saveTappedTwice(e2e, app, form.getByTestId('submit'), spec.save, book.routes.index)
  const sent = e2e.log(spec.save).map((r) => r.data)
  expect(sent).toHaveLength(1)
  // Compares key order too, which the object match below doesn't look at.
  expect(Object.keys(sent[0])).toEqual(Object.keys(spec.initial))
  // The amount was never filled, so it must be sent as an empty string.
  expect(sent[0]).toMatchObject({ mold: 0, pay: 1, date: today, amount: '' })
  // Looks at fields the request carries but the form doesn't show: those that no row offers must
  // go out empty.
  for (const key of ['freight', 'unloading', 'other', 'quality', 'manufacture'])
    if (key in spec.initial && !days.includes(key) && !spec.rows.some((r) => r.key === key))
      expect(sent[0][key]).toBe('')
  // The home reloads its partners; the partner now has an open amount from this record.
  await expect.poll(() => e2e.log(`${book.module}/lists`).length).toBeGreaterThan(lists)
  // The highest id is the entry just saved; ids are turned into numbers so they sort by value.
  const entry = e2e.server.db
    .where('ledger_entries', (r) => r.module === book.module)
    .sort((a, b) => Number(b.id) - Number(a.id))[0]
  expect(entry).toMatchObject({ date: today })
  expect(Number(entry.money)).toBeGreaterThan(0)
  await expect.poll(() => home.getByTestId('partner').filter({ hasText: partnerTitle }).count()).toBeGreaterThan(0)
  // Only a form with a phone row goes on to the detail page; for the others the road ends here, on
  // the home.
  if (!spec.rows.some((r) => r.key === 'telephone')) return
  // The shop's detail shows the phone typed with this purchase, not the shop's stored one.
  await home.getByTestId('partner').filter({ hasText: partnerTitle }).first().click()
  const detail = await app.waitTop(book.routes.detailed)
  await expect.poll(() => detail.getByTestId('partner-record').count()).toBeGreaterThan(0)
  const stored = e2e.server.db.find(
    'ledger_partners',
    (p) => p.module === book.module && p.title === partnerTitle,
  )!.telephone
  // If both numbers were equal, the check below couldn't tell which of them the detail shows.
  expect(stored).not.toBe(PARTNER_VALUES.telephone)
  expect(await detail.getByTestId('partner-record').first().getByTestId('line').allTextContents()).toContain(
    `联系电话：${PARTNER_VALUES.telephone}`,
  )
  // Returns to the home, where the road also ends for books without a phone row.
  await app.back()
  await app.waitTop(book.routes.index)
}

describe('ledger records', () => {
  // One app per role serves all of that role's books in turn, so each road has to leave it usable
  // for the next.
  it.each(['agricultural', 'fruits', 'plant'] as const)(
    '%s: each book records one purchase or sale through its checks, one save per tap',
    async (role) => {
      const app = await e2e.openApp({
        start: rowsOf(role)[0].route,
        signedIn: LEDGER_USERS[role],
        storage: { tilvo_version: role },
      })
      await forEachInstance(
        app,
        rowsOf(role),
        async (row) => {
          await recordRoad(app, row.book)
        },
        { name: (row) => row.book.module },
      )
    },
    180_000,
  )

  it('a sale lowers the stock the goods picker shows, a quantity above it taken as typed', async () => {
    const book = books.find((b) => b.module === 'dealer.receivable')!
    // The same goods the picker should list for this user. The first one stored must also be its
    // first row, which the id in the request confirms later.
    const goods = e2e.server.db.where(
      'store_goods',
      (r) => r.mold === 'agricultural' && Number(r.uid) === LEDGER_USERS.agricultural,
    )
    const first = goods[0]
    // Read before the sale; the quantity is worked out from it.
    const before = Number(first.stock)
    const app = await e2e.openApp({
      start: book.routes.index,
      signedIn: LEDGER_USERS.agricultural,
      storage: { tilvo_version: 'agricultural' },
    })
    await app.nav('navigateTo', book.routes.record)
    const form = await app.waitTop(book.routes.record)
    await pickFirst(
      app,
      form,
      'pick-goods',
      book.recordForm.goods!.route,
      'template-row',
      'template-title',
      book.routes.record,
    )
    await pickFirst(
      app,
      form,
      'pick-partner',
      book.recordForm.partner.route,
      'book-row',
      'book-title',
      book.routes.record,
    )
    // Five more than there is: a stock of 12 is sold as 17.
    await app.field('数量').fill(String(before + 5))
    await app.field('购买单价').fill('1')
    await form.getByTestId('day-field').click()
    await pickDate(app, todayParts)
    await form.getByTestId('pay-field').click()
    await pickRow(app, '在线支付')
    await saveTappedTwice(e2e, app, form.getByTestId('submit'), 'dealer.receivable/insert', book.routes.index)
    expect(e2e.log('dealer.receivable/insert')[0].data).toMatchObject({ good: first.id, number: String(before + 5) })
    // 12 less 17 leaves −5, so the stock may go below zero. A sale booked twice would give −22
    // instead.
    expect(Number(e2e.server.db.byId('store_goods', first.id)!.stock)).toBe(-5)
  })
})
