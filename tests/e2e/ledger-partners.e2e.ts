// The partner registers and goods pickers: one test over the partner pickers and their add
// forms, the maker picker, the pickers' write-back (and its absence when nothing below expects
// it), and one over the ledger books' goods pickers.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'
import { LEDGER_USERS, PARTNER_VALUES, fillPartnerForm, saveTappedTwice, tapAloneChangesNothing } from './ledger-tools'
import { partnerBooks } from '../../src/families/partner-form/partners'
import type { PartnerBook } from '../../src/families/partner-form/partners'
import { goodsPickerInstances } from '../../src/families/goods-picker/instances'

const e2e = useE2E()
const USERS = LEDGER_USERS
/**
 * Maps a register to the module name its rows carry in `ledger_partners`; `stored()` in `roadOf`
 * uses it to work out what the picker should list. A register missing here gives undefined, so the
 * expected rows would come out empty.
 */
const REGISTER_BOOKS: Record<string, string> = {
  'dealer.supplier': 'dealer.payable',
  'dealer.customer': 'dealer.receivable',
  'fruits.supplier': 'fruits.payable',
  'fruits.customer': 'fruits.receivable',
}
const books = partnerBooks as readonly PartnerBook[]

/** Lets a reply that was let through land and be drawn. */
async function settle(app: AppPage): Promise<void> {
  // A fixed wait, because the callers then check that nothing changed, and an absence has no event
  // to poll for.
  await app.page.evaluate(() => new Promise((r) => setTimeout(r, 300)))
}

/**
 * Walks one register from its picker through the add form and back to the reloaded picker. The
 * caller must clear the request log first, since the first index entry and the whole insert log
 * are read as belonging to this book.
 */
async function roadOf(app: AppPage, book: PartnerBook): Promise<void> {
  const index = `${book.register}/index`
  const insert = `${book.register}/insert`
  const stored = () =>
    e2e.server.db.where(
      'ledger_partners',
      (p) => p.module === REGISTER_BOOKS[book.register] && p.uid === USERS[book.role],
    )
  const picker = await app.visit(book.picker)
  await expect.poll(() => e2e.log(index).length).toBeGreaterThan(0)
  expect(e2e.log(index)[0].data).toEqual({ keyword: '', page: '1', limit: '20' })
  const count = stored().length
  // One page holds 20 rows, so 25 stored partners show as 20 here, while 7 show as 7.
  await expect.poll(() => picker.getByTestId('book-row').count()).toBe(Math.min(count, 20))
  if (count) {
    // With no stored partner there is no first row to read, so the row texts are compared only
    // when there is one. The second line is the name or the address, as `book.second` says, and a
    // missing value has to show as empty text.
    const second = (
      await picker
        .getByTestId(book.second === 'name' ? 'book-line' : 'book-address')
        .first()
        .textContent()
    )?.trim()
    expect((await picker.getByTestId('book-title').first().textContent())?.trim()).toBe(stored()[0].title)
    expect(second).toBe(String(stored()[0][book.second] ?? ''))
  }
  // Paging shows only past 20 partners: with 25, the list first offers more, then grows from 20
  // rows to 25 and says that nothing is left.
  if (count > 20) {
    expect(await picker.locator('.m-load-more').textContent()).toContain('上拉显示更多')
    await app.scrollToBottom()
    await expect.poll(() => picker.getByTestId('book-row').count()).toBe(count)
    await expect.poll(() => picker.locator('.m-load-more').textContent()).toContain('-- 没有更多了 --')
  }
  // A keyword that the new partner will match; none matches yet.
  await picker.getByTestId('book-search').fill('新伙伴')
  // The logged keyword is awaited before the rows are counted, so the empty list is judged after
  // the search has been sent.
  await expect.poll(() => e2e.log(index).at(-1)?.data.keyword).toBe('新伙伴')
  await expect.poll(() => picker.getByTestId('book-row').count()).toBe(0)
  expect(await picker.getByTestId('book-add').textContent()).toBe(book.addText)
  await picker.getByTestId('book-add').click()
  const form = await app.waitTop(book.form)

  await fillPartnerForm(app, form, book)

  await saveTappedTwice(e2e, app, form.getByTestId('partner-submit'), insert, book.picker)
  // The request carries four keys whatever the form shows. A key with no field in this form must
  // arrive as an empty string, not be left out.
  const keys = book.fields.map((f) => f.key)
  const sent = Object.fromEntries(
    ['title', 'name', 'telephone', 'address'].map((k) => [k, keys.includes(k as never) ? PARTNER_VALUES[k] : '']),
  )
  // The whole insert log is compared, so a second request from the double tap would fail here, as
  // would a wrong value.
  expect(e2e.log(insert).map((r) => r.data)).toEqual([sent])
  // Nothing matched the keyword before the save, so exactly one row means the list was asked again
  // and the search text was kept.
  await expect.poll(() => picker.getByTestId('book-row').count()).toBe(1)
  expect(e2e.log(index).at(-1)?.data).toEqual({ keyword: '新伙伴', page: '1', limit: '20' })
  expect((await picker.getByTestId('book-title').first().textContent())?.trim()).toBe('新伙伴')
}

describe('partner pickers and forms', () => {
  it("each register: title, list, second line, button, its form's checks in order, one save per tap, the picker reloads", async () => {
    const failures: string[] = []
    // Each book gets its own app with its own user and role. Errors are collected instead of
    // thrown, so one broken register doesn't keep the later ones from running.
    for (const book of books) {
      const app = await e2e.openApp({
        start: '/test/pick-listener',
        signedIn: USERS[book.role],
        storage: { tilvo_version: book.role },
      })
      try {
        e2e.server.log.clear()
        await roadOf(app, book)
        // Read once `roadOf` has come back to the picker. The customer test comes first, so a
        // customer register gets its title whatever the role; the role matters only for the rest.
        expect(await app.title()).toBe(
          book.register.endsWith('customer') ? '选择客户' : book.role === 'plant' ? '选择农资经销商' : '选择供应商',
        )
      } catch (err) {
        failures.push(`${book.picker}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`)
        // The screenshot has to be taken before the app is closed below.
        await app.screenshot(`ledger-partner-${book.register}-${book.role}`)
      }
      await app.close()
    }
    // Comparing with an empty list makes the failure print every collected message at once.
    expect(failures).toEqual([])
  }, 240_000)

  it('a tapped partner goes back to the page that expects it; opened alone, a tap changes nothing', async () => {
    const app = await e2e.openApp({ start: '/test/pick-listener', signedIn: USERS.agricultural })
    await app.nav('navigateTo', '/pages/agricultural/supplier/supplier')
    const picker = await app.waitTop('/pages/agricultural/supplier/supplier')
    await expect.poll(() => picker.getByTestId('book-row').count()).toBe(3)
    const title = (await picker.getByTestId('book-title').first().textContent())?.trim()
    await picker.getByTestId('book-row').first().click()
    const listener = await app.waitTop('/test/pick-listener')
    // The listener shows the field it was handed and the title of the row, so this checks both the
    // picked partner and the name it travels under.
    expect(await listener.getByTestId('pick-listener').textContent()).toBe(`factory:${title}`)

    // Gives the plant user's picker a row that the next check can tap.
    e2e.server.db.insert('ledger_partners', {
      uid: USERS.plant,
      module: 'dealer.payable',
      title: '供销社农资部',
      name: '冯一',
      telephone: '13800001111',
      address: '',
    })
    await tapAloneChangesNothing(e2e, '/pages/plant/accounting/supplier', USERS.plant, 'book-row')
    await tapAloneChangesNothing(e2e, '/pages/agricultural/supplier/factory', USERS.agricultural, 'book-row')
  })
})

describe('goods pickers', () => {
  it('each ledger book\'s goods picker: its list, tabs or none, row layout, "新增农资" or none, a tap back as material', async () => {
    const rows = goodsPickerInstances.filter((r) => r.route !== '/pages/plant/material/choose')
    const failures: string[] = []
    for (const { route, props } of rows) {
      const app = await e2e.openApp({
        start: '/test/pick-listener',
        signedIn: USERS[props.role],
        storage: { tilvo_version: props.role },
      })
      try {
        e2e.server.log.clear()
        await app.nav('navigateTo', route)
        const page = await app.waitTop(route)
        expect(await app.title()).toBe('选择农资')
        // Rows on screen mean the first list reply has landed; the log and the tabs are read only
        // after that.
        await expect.poll(() => page.getByTestId('template-row').count()).toBeGreaterThan(0)
        expect(e2e.log('agriculture/classify').length).toBe(props.tabs ? 1 : 0)
        expect((await page.getByTestId('category-tab').count()) > 0).toBe(props.tabs)
        // The full list of requests is compared: opening the picker must ask once, for the first
        // page, with every value sent as a string.
        expect(e2e.log(props.list).map((r) => r.data)).toEqual([{ page: '1', type: '0', limit: '20', keyword: '' }])
        const badge = (await page.getByTestId('template-badge').first().textContent())?.trim() ?? ''
        // All whitespace is removed, so the patterns below don't depend on how the markup breaks
        // the text.
        const spec = (await page.getByTestId('template-spec').first().textContent())?.replace(/\s+/g, '') ?? ''
        // The template layout shows packing only: "50公斤/袋" matches as number, unit, slash and
        // container.
        if (props.layout === 'template') expect(spec).toMatch(/^[\d.]+\D*\/\D*$/)
        else if (props.layout === 'stock') {
          // The stock layout counts in bags or bottles and puts the price before the packing, as
          // in "库存:12袋" with "单价：150元50公斤/袋".
          expect(badge).toMatch(/^库存:\d+[袋瓶]$/)
          expect(spec).toMatch(/^单价：[\d.]+元[\d.]+\D+\/\D+$/)
        } else {
          // The remaining layout counts stock in 斤 and shows a price with no packing after it.
          expect(badge).toMatch(/^库存:\d+斤$/)
          expect(spec).toMatch(/^单价：[\d.]+元$/)
        }
        expect(await page.getByTestId('template-add').count()).toBe(props.addRoute ? 1 : 0)
        // Paging, tabs and overlapping searches are tried on this one list, which has 25 rows and
        // so needs a second page.
        if (props.list === 'dealer.agriculture/index') {
          await app.scrollToBottom()
          await expect.poll(() => page.getByTestId('template-row').count()).toBe(25)
          const tab = (i: number) => page.getByTestId('category-tab').nth(i)
          const asked = () => e2e.log(props.list).length
          // The chosen tab's tap asks nothing: "全部" at first, then the tab just chosen.
          let before = asked()
          await tab(0).click()
          await settle(app)
          expect(asked()).toBe(before)
          await tab(2).click()
          // The scroll above had gone past the first page, so a new tab has to start again at page
          // 1 as well as change the type.
          await expect
            .poll(() => e2e.log(props.list).at(-1)?.data)
            .toEqual({ page: '1', type: '2', limit: '20', keyword: '' })
          // Waits until the tab is marked as chosen; otherwise the next tap might not count as a
          // tap on the chosen tab.
          await expect.poll(() => tab(2).getAttribute('class')).toContain('is-on')
          before = asked()
          await tab(2).click()
          await settle(app)
          expect(asked()).toBe(before)

          // An earlier search held past a later one: only the later one's rows are listed.
          const titles = () => page.getByTestId('template-title').allTextContents()
          const earlier = e2e.hold(props.list)
          await page.getByTestId('template-search').fill('多菌灵')
          // The first search must reach the server before the second hold is set, so that each
          // hold catches its own request.
          await expect.poll(() => e2e.log(props.list).at(-1)?.data.keyword).toBe('多菌灵')
          const later = e2e.hold(props.list)
          await page.getByTestId('template-search').fill('吡虫啉')
          await expect
            .poll(() => e2e.log(props.list).at(-1)?.data)
            .toEqual({ page: '1', type: '2', limit: '20', keyword: '吡虫啉' })
          // The replies are let go in reverse order, the newer search first, so the older one
          // arrives when it's already out of date.
          later.release()
          // This needs just one matching title; the strict check on all titles waits until the
          // older reply has landed too.
          await expect.poll(titles).toEqual(expect.arrayContaining([expect.stringContaining('吡虫啉')]))
          earlier.release()
          await settle(app)
          const shown = await titles()
          // `every` is true for an empty list, so the rows have to be counted first.
          expect(shown.length).toBeGreaterThan(0)
          expect(shown.every((t) => t.includes('吡虫啉'))).toBe(true)
        }
        if (props.addRoute) {
          // Counting the navigations before the tap lets `slice(before)` keep only those the tap
          // caused.
          const before = (await app.navRecord()).length
          await page.getByTestId('template-add').click()
          await expect
            .poll(async () => (await app.navRecord()).slice(before).map((r) => r.target))
            .toEqual([props.addRoute])
          // Goes back only if another page is now on top. The row tap below needs the picker
          // there, and an unconditional back would leave it.
          if ((await app.topRoute()) !== route) {
            await app.back()
            await app.waitTop(route)
          }
        }
        const title = (await page.getByTestId('template-title').first().textContent())?.trim()
        await page.getByTestId('template-row').first().click()
        const listener = await app.waitTop('/test/pick-listener')
        expect(await listener.getByTestId('pick-listener').textContent()).toBe(`material:${title}`)
      } catch (err) {
        failures.push(`${route}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`)
      }
      await app.close()
    }
    expect(failures).toEqual([])

    await tapAloneChangesNothing(e2e, '/pages/agricultural/supplier/resources', USERS.agricultural, 'template-row')
  }, 180_000)
})
