// The five partner ledger books: homes, partner details and month summaries, each one test
// over the book table, and the month summary's races on the farm-supply supplier book.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { forEachInstance, useE2E, type AppPage } from './harness'
import { LEDGER_USERS } from './ledger-tools'
import { pickDate } from './crop-tools'
import { ledgerBooks } from '../../src/families/ledger-book/books'
import type { LedgerBook } from '../../src/families/ledger-book/props'

/**
 * Shared by every test here: the request log, the server's tables for working out expected values,
 * and the holds and faults that delay or refuse replies.
 */
const e2e = useE2E()

const USERS = LEDGER_USERS
/**
 * The edition stored for each role when an app opens. Pages send it as `mold`, so a home opened
 * without it sends an empty one.
 */
const EDITIONS = { agricultural: 'agricultural', fruits: 'fruits', plant: 'plant' } as const
/** The seeded partners of each book: the one with open items, the one with nothing, the one paid up. */
const PARTNERS: Record<string, readonly [number, number, number]> = {
  'dealer.payable': [31001, 31002, 31003],
  'dealer.receivable': [32001, 32002, 32003],
  'fruits.payable': [33001, 33002, 33003],
  'fruits.receivable': [34001, 34002, 34003],
  'plant.payable': [6001, 6002, 6003],
}
/**
 * The order matters: tests take `books[0]` as the farm-supply supplier book.
 */
const books = ledgerBooks as readonly LedgerBook[]
/**
 * Counted from the server's table, so the expected number of cards follows the seed.
 */
const partnerCount = (module: string) => e2e.server.db.where('ledger_partners', (p) => p.module === module).length
const pad = (n: number) => String(n).padStart(2, '0')

/** A card's lines as shown: a figure line's label and value joined by a space. */
function linesOf(card: Locator): Promise<string[]> {
  // `evaluateAll` reads what is there at that moment and doesn't wait, so callers make sure first
  // that the cards are drawn. A line with child elements gives their texts joined by a space, such
  // as label `数量` and value `5袋` as `数量 5袋`; a line without any gives its own text.
  return card
    .locator('[data-testid="line"]')
    .evaluateAll((els) =>
      els.map((el) =>
        (el.children.length
          ? [...el.children].map((c) => c.textContent ?? '').join(' ')
          : (el.textContent ?? '')
        ).trim(),
      ),
    )
}

/**
 * Leaving `edition` out stores the one of the book's role, while `null` opens the app with nothing
 * stored.
 */
function openAs(book: LedgerBook, start: string, edition: string | null = EDITIONS[book.role]): Promise<AppPage> {
  return e2e.openApp({ start, signedIn: USERS[book.role], storage: edition === null ? {} : { tilvo_version: edition } })
}

describe('ledger homes', () => {
  it("each home, from the farm-supply menu, the farm home's banner or an app link, lists its partners by the display rule", async () => {
    // How to get from the start page to each home, keyed by book module. A book without an entry
    // here is opened on its home straight away, so the step is skipped for it.
    const entered: Record<string, (app: AppPage) => Promise<void>> = {}
    const fromMenu = (text: string) => async (app: AppPage) => {
      await app.top().getByTestId('stock-entrance').getByText(text).click()
    }
    entered['dealer.payable'] = fromMenu('采购管理')
    entered['dealer.receivable'] = fromMenu('销售管理')
    entered['plant.payable'] = async (app) => {
      await app.top().getByTestId('activity').click()
    }
    for (const book of books) {
      // The cards are expected in this same order: open items first, then the partner with
      // nothing, then the one paid up.
      const [busy, none, paid] = PARTNERS[book.module]
      let app: AppPage
      if (book.role === 'agricultural') app = await openAs(book, '/pages/agricultural/manage/entrance')
      else if (book.role === 'plant') app = await openAs(book, '/pages/plant/orchard/orchard')
      // The produce menu has no page yet: its homes open by app link, with no edition stored.
      else app = await e2e.openApp({ link: `tilvo://${book.routes.index}`, signedIn: USERS.fruits })
      if (entered[book.module]) await entered[book.module](app)
      const home = await app.waitTop(book.routes.index)
      // The module is given as the message because one test runs through all books, and a bare
      // count wouldn't say which one failed.
      await expect
        .poll(() => home.getByTestId('partner').count(), { message: book.module })
        .toBe(partnerCount(book.module))
      // The produce homes were opened with no edition stored, so their request carries an empty
      // `mold`.
      const mold = book.role === 'fruits' ? '' : EDITIONS[book.role]
      expect(
        e2e.log(`${book.module}/lists`).map((r) => r.data),
        book.module,
      ).toEqual([{ mold }])
      const cards = home.getByTestId('partner')
      const db = e2e.server.db
      const titleOf = (id: number) => db.find('ledger_partners', (p) => p.id === id && p.module === book.module)!.title
      const [first, empty, paidUp] = await Promise.all([0, 1, 2].map((i) => linesOf(cards.nth(i))))
      expect(first[0]).toBe(titleOf(busy))
      const u = book.unit
      if (book.module === 'plant.payable') {
        expect(first[1]).toMatch(/^地址：/)
        // The planter's home tells two cases apart by their form: a partner with no entries shows
        // a plain `0`, one whose debts are settled shows `0.00`.
        expect(empty.slice(2)).toEqual([`当年累计采购金额 0${u}`, `当年累计未付金额 0${u}`])
        expect(paidUp[0]).toBe(titleOf(paid))
        expect(paidUp[3]).toBe(`当年累计未付金额 0.00${u}`)
      } else {
        const supplier = book.side === 'supplier'
        // The supplier card has one line more than the customer card, the contact person. That is
        // why the two figures below are taken from the end of the list.
        expect(first.length).toBe(supplier ? 5 : 4)
        if (supplier) expect(first[1]).toMatch(/^联系人：./)
        const [open, year] = supplier ? ['当前未付金额', '当年累计采购金额'] : ['当前应收金额', '当年累计购买金额']
        // For a partner with no entries the dealer homes show no number, only the label and the
        // unit, whereas a partner paid up shows `0.00` with the unit.
        expect(empty.slice(-2)).toEqual([`${open} ${u}`, `${year} ${u}`])
        expect(paidUp.at(-2)).toBe(`${open} 0.00${u}`)
        expect(first.at(-2)).toMatch(new RegExp(`^${open} \\d+\\.\\d{2}${u}$`))
      }
      expect(titleOf(none)).toBe(empty[0])
      await cards.first().click()
      await app.waitTop(book.routes.detailed)
      // Route queries hold text, so the numeric id is compared as a string.
      expect((await app.stackRows()).at(-1)?.query).toEqual({ id: String(busy) })
      // Each book starts from another page or user, so it gets an app of its own.
      await app.close()
    }
  }, 60_000)

  it('a user without partners sees "~ 没有数据 ~" and three tiles that open their routes', async () => {
    const app = await e2e.openApp({
      start: '/pages/agricultural/supplier/index',
      signedIn: 1009,
      storage: { tilvo_version: 'agricultural' },
    })
    const home = app.top()
    await expect.poll(() => home.getByTestId('ledger-empty').textContent()).toBe('~ 没有数据 ~')
    const book = books[0]
    const tiles = home.getByTestId('ledger-tile')
    expect(await tiles.allTextContents()).toEqual(['添加记录', '应付账款管理', '付款管理'])
    for (const [i, route] of [book.routes.record, book.routes.should, book.routes.payments].entries()) {
      // The navigation record grows through the loop; cutting it at this length leaves just what
      // this tile asked for.
      const before = (await app.navRecord()).length
      await tiles.nth(i).click()
      await expect.poll(async () => (await app.navRecord()).slice(before).map((r) => r.target)).toEqual([route])
      // Go back only if the tile really changed the top page. Otherwise `back` would leave the
      // home itself and the next tile couldn't be tapped.
      if ((await app.topRoute()) !== book.routes.index) {
        await app.back()
        await app.waitTop(book.routes.index)
      }
    }
    // A second app, for a planter with nothing stored, which is why its request below carries an
    // empty `mold`.
    const planter = await e2e.openApp({ start: '/pages/plant/accounting/index', signedIn: 1003, storage: {} })
    await expect.poll(() => planter.top().getByTestId('ledger-empty').count()).toBe(1)
    expect(await planter.top().getByTestId('ledger-tile').allTextContents()).toEqual([
      '新增账期',
      '农资账期管理',
      '付款管理',
    ])
    expect(e2e.log('plant.payable/lists').map((r) => r.data)).toEqual([{ mold: '' }])
  })
})

describe('partner details', () => {
  it("each detail shows its book's lines and units", async () => {
    for (const role of ['agricultural', 'fruits', 'plant'] as const) {
      const mine = books.filter((b) => b.role === role)
      const app = await e2e.openApp({
        start: mine[0].routes.index,
        signedIn: USERS[role],
        storage: { tilvo_version: role },
      })
      // The first partner of each book is used because it has open items and therefore records to
      // show.
      const rows = mine.map((book) => ({ route: book.routes.detailed, query: { id: PARTNERS[book.module][0] }, book }))
      await forEachInstance(app, rows, async ({ book }, page) => {
        await expect.poll(() => page.getByTestId('partner-record').count()).toBeGreaterThan(0)
        // The name of the id field differs between books, so it is taken from the book.
        expect(e2e.log(`${book.module}/index`).map((r) => r.data)).toEqual([
          { [book.detailField]: String(PARTNERS[book.module][0]) },
        ])
        const lines = await linesOf(page.getByTestId('partner-record').first())
        const supplier = book.side === 'supplier'
        if (book.module === 'plant.payable') {
          // Cuts each line at its first `：` or space to leave the label: `购买金额 120.00` becomes
          // `购买金额`. The first line has neither, so the partner's name stays whole.
          expect(lines.map((l) => l.replace(/[：\s].*$/, ''))).toEqual([
            '惠农农资店1号',
            '地址',
            '联系电话',
            '农资',
            '购买金额',
            '未付金额',
          ])
          // The planter's amounts stand without a unit here, unlike on the home, and the pattern's
          // end anchor would reject one.
          expect(lines[4]).toMatch(/^购买金额 \d+\.\d{2}$/)
          return
        }
        // The two extra lines of a supplier record are the contact person and the deposit, checked
        // next.
        expect(lines.length).toBe(supplier ? 9 : 7)
        expect(lines.some((l) => l.startsWith('联系人：'))).toBe(supplier)
        expect(lines.some((l) => l.startsWith('保证金'))).toBe(supplier)
        const produce = book.role === 'fruits'
        expect(lines.some((l) => l.startsWith(produce ? '品种：' : '农资：'))).toBe(true)
        // Produce is counted in 斤, farm supplies in bags, bottles or packs; a figure with the
        // other kind's unit fails.
        expect(lines.find((l) => l.startsWith('数量'))).toMatch(produce ? /^数量 \d+斤$/ : /^数量 \d+[袋瓶包]$/)
        expect(lines.find((l) => l.startsWith(supplier ? '采购金额' : '购买金额'))).toMatch(
          new RegExp(`\\d${book.unit}$`),
        )
        expect(lines.at(-1)).toMatch(new RegExp(`^${supplier ? '采购时间' : '购买时间'} \\d{4}-\\d{2}-\\d{2}$`))
      })
      await app.close()
    }
  })
})

describe('month summaries', () => {
  it('each summary shows its title, unit, words and open items', async () => {
    for (const role of ['agricultural', 'fruits', 'plant'] as const) {
      const mine = books.filter((b) => b.role === role)
      const app = await e2e.openApp({
        start: mine[0].routes.index,
        signedIn: USERS[role],
        storage: { tilvo_version: role },
      })
      await forEachInstance(
        app,
        mine.map((book) => ({ route: book.routes.should, book })),
        async ({ book }, page) => {
          const planter = book.module === 'plant.payable'
          expect(await app.title()).toBe(
            planter ? '农资账期管理' : book.side === 'supplier' ? '应付账款管理' : '应收账款管理',
          )
          await expect.poll(() => page.getByTestId('open-item').count()).toBeGreaterThan(0)
          const now = new Date()
          expect(await page.getByTestId('month-text').textContent()).toBe(
            `${now.getFullYear()}-${pad(now.getMonth() + 1)}`,
          )
          // The field is called `year` but carries the year and month together, such as `2026-05`.
          expect(e2e.log(`${book.module}/period`).map((r) => r.data)).toEqual([
            { year: `${now.getFullYear()}-${pad(now.getMonth() + 1)}` },
          ])
          expect(
            await page.getByTestId('figure').evaluateAll((els) => els.map((el) => el.firstElementChild?.textContent)),
          ).toEqual(['期初余额', '当月发生额', book.texts.paid, '期末余额'])
          // The decimals are optional but the unit is not, so `0万元` and `12.50万元` both pass in a
          // book whose unit is 万元.
          for (const value of await page.getByTestId('figure-value').allTextContents())
            expect(value).toMatch(new RegExp(`^\\d+(\\.\\d+)?${book.unit}$`))
          expect(await page.getByTestId('open-heading').textContent()).toBe(
            book.side === 'supplier' ? '未付清单' : '应收清单',
          )
          const item = await linesOf(page.getByTestId('open-item').first())
          // Works out which entry should come first: of the book's entries with money still open,
          // the newest date, and on equal dates the higher id. No month is applied, as the list of
          // open items doesn't depend on the month shown.
          const open = e2e.server.db
            .where('ledger_entries', (r) => r.module === book.module && r.money > 0)
            .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)[0]
          // This label is the same in all books, customer books included; only the date and goods
          // labels below change with the side.
          expect(item[1]).toBe(`当前未付金额 ${Number(open.money).toFixed(2)}${book.unit}`)
          if (planter) expect(item).toHaveLength(2)
          else {
            expect(item[2]).toBe(`${book.side === 'supplier' ? '采购时间' : '销售时间'} ${open.create_time}`)
            expect(item[3]).toBe(`${book.side === 'supplier' ? '采购商品名称' : '销售商品名称'} ${open.goods}`)
          }
        },
      )
      await app.close()
    }
  })

  it('on the farm-supply supplier book: blank figures, paging once per page, the newest month, a refused month, reload on return, no later month', async () => {
    const book = books[0]
    const period = `${book.module}/period`
    const rows = `${book.module}/rows`
    // Set before the app opens, so the very first figures request is caught and the page can be
    // seen in its waiting state.
    const heldPeriod = e2e.hold(period)
    const app = await openAs(book, book.routes.should)
    const page = app.top()
    const now = new Date()
    const thisMonth = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
    expect(await page.getByTestId('figure-value').allTextContents()).toEqual(Array(4).fill('0.00万元'))
    // The rows are asked for only after the figures have arrived, so none may be logged while the
    // figures are held. The return check further down relies on this order too.
    expect(e2e.log(rows)).toHaveLength(0)
    heldPeriod.release()
    await expect.poll(() => page.getByTestId('open-item').count()).toBe(20)
    await expect.poll(() => page.locator('.m-load-more').textContent()).toContain('上拉显示更多')
    // With page 2 held, repeated scrolling to the end must not ask for it again. The log stays at
    // two requests, and the 21 open items arrive as 20 plus 1 with no duplicates.
    const heldRows = e2e.hold(rows)
    for (let i = 0; i < 3; i++) await app.scrollToBottom()
    await expect.poll(() => e2e.log(rows).length).toBe(2)
    await app.scrollToBottom()
    heldRows.release()
    await expect.poll(() => page.getByTestId('open-item').count()).toBe(21)
    await expect.poll(() => page.locator('.m-load-more').textContent()).toContain('-- 没有更多了 --')
    expect(e2e.log(rows).map((r) => r.data.page)).toEqual(['1', '2'])
    const current = await page.getByTestId('figure-value').allTextContents()
    // The current month must have a real amount. Otherwise the zeros expected for the older month
    // later would prove nothing.
    expect(current[1]).not.toBe('0.00万元')

    // Two months chosen quickly: the first month's reply comes after the second's.
    const month = (back: number) => new Date(now.getFullYear(), now.getMonth() - back, 1)
    // `Date` carries a month below zero into the year before, so one month back from January is
    // December of the previous year, and the picker gets that year's text too.
    const parts = (d: Date) => [`${d.getFullYear()}年`, `${pad(d.getMonth() + 1)}月`]
    const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
    // This hold keeps the reply for one month back, the second hold the reply for three months
    // back. Held requests are logged on arrival, which lets the counts 2 and 3 show that each was
    // sent before the next step.
    const first = e2e.hold(period)
    await page.getByTestId('month').click()
    await pickDate(app, parts(month(1)))
    // The month line changes as soon as the month is picked, while its reply is still held.
    expect(await page.getByTestId('month-text').textContent()).toBe(text(month(1)))
    await expect.poll(() => e2e.log(period).length).toBe(2)
    const second = e2e.hold(period)
    await page.getByTestId('month').click()
    await pickDate(app, parts(month(3)))
    await expect.poll(() => e2e.log(period).length).toBe(3)
    second.release()
    await expect.poll(() => page.getByTestId('figure-value').allTextContents()).toEqual(Array(4).fill('0.00万元'))
    // The wait is set up before the release, or a quick reply could slip by unnoticed.
    const answered = app.page.waitForResponse((r) => r.url().includes(period))
    first.release()
    await answered
    // A frame and 50 ms give the page time to handle the late reply. Without the pause the checks
    // below could pass just before old figures overwrote the newer ones.
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))))
    expect(await page.getByTestId('figure-value').allTextContents()).toEqual(Array(4).fill('0.00万元'))
    expect(await page.getByTestId('month-text').textContent()).toBe(text(month(3)))
    // Changing the month leaves both loaded pages of open items in place.
    expect(await page.getByTestId('open-item').count()).toBe(21)

    // A refused month: the month line goes back to the month whose figures show.
    e2e.fault(period, { kind: 'status', status: 1, msg: '维护中' })
    await page.getByTestId('month').click()
    await pickDate(app, parts(month(1)))
    await expect.poll(() => app.toast()).toBe('维护中')
    await expect.poll(() => page.getByTestId('month-text').textContent()).toBe(text(month(3)))
    // The fault was set without a limit, so it has to be lifted or the reload below would be
    // refused as well.
    e2e.fault(period, null)

    // Back from a page above: the chosen month's figures and page 1 again.
    const [periods, pages] = [e2e.log(period).length, e2e.log(rows).length]
    await app.nav('navigateTo', book.routes.payment)
    await app.waitTop(book.routes.payment)
    await app.back()
    await app.waitTop(book.routes.should)
    await expect.poll(() => e2e.log(rows).length).toBe(pages + 1)
    // No poll is needed: the rows request has been seen, and it is sent after the figures.
    expect(
      e2e
        .log(period)
        .slice(periods)
        .map((r) => r.data),
    ).toEqual([{ year: text(month(3)) }])
    expect(e2e.log(rows).at(-1)?.data.page).toBe('1')

    // No month after the current one.
    await page.getByTestId('month').click()
    const popup = app.page.locator('.m-date-picker:visible').last()
    await popup.waitFor()
    // The current year has to be chosen first, since the month column depends on it. In February
    // the month shown is November of last year, whose column wouldn't end at the current month. A
    // dispatched event reaches the item even when it is scrolled out of the column's view.
    await popup
      .locator('.van-picker-column')
      .nth(0)
      .locator('.van-picker-column__item', { hasText: `${now.getFullYear()}年` })
      .dispatchEvent('click')
    await expect
      .poll(() => popup.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').last().textContent())
      .toBe(`${now.getFullYear()}年`)
    // Within the current year the months stop at the present one: in May the last item is `05月`.
    await expect
      .poll(() => popup.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').last().textContent())
      .toBe(`${pad(now.getMonth() + 1)}月`)
    expect(
      await popup.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').first().textContent(),
    ).toBe('1970年')
    expect(thisMonth).toBe(text(month(0)))
  })
})
