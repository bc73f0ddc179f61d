// The materials families over their instance tables: near-expiry lists, shop and maker books,
// the template form; and a picker opened by app link over the home tab.
import { describe, expect, it } from 'vitest'
import { AppPage, forEachInstance, useE2E } from './harness'
import { nearExpiryInstances } from '@/families/near-expiry/instances'
import { bookPickerInstances } from '@/families/book-picker/instances'
import { bookFormInstances } from '@/families/book-form/instances'
import { templateFormInstances } from '@/families/template-form/instances'
import { commonNamePickerInstances } from '@/families/common-name-picker/instances'
import { findRoute } from '@/frame/routes/route-table'

/**
 * One handle serves all the suites below: openApp starts the app, log returns the requests an
 * endpoint received, hold and fault bend its replies, and server.db gives access to the tables
 * behind it.
 */
const e2e = useE2E()

/**
 * Keeps only navigateTo records, so a navigation by another verb cannot hide the page that a tap
 * opened. With no such record the result is undefined rather than an error, which lets callers
 * poll until the tap has had its effect.
 */
async function lastTarget(app: AppPage): Promise<string | undefined> {
  return (await app.navRecord()).filter((r) => r.verb === 'navigateTo').at(-1)?.target
}

/**
 * Chooses a row in the picker with this testid and confirms it. The row filter matches substrings,
 * so the first match wins when a longer label contains the same text. Waiting until the picker is
 * hidden matters because the next step usually taps a field that the open picker could cover.
 */
async function pick(app: AppPage, testid: string, row: string): Promise<void> {
  const picker = app.page.getByTestId(testid)
  await picker.locator('.m-picker__row').filter({ hasText: row }).first().click()
  await picker.getByText('确定', { exact: true }).click()
  await expect.poll(() => picker.isVisible()).toBe(false)
}

// The chain head's copy, filtered by store, is walked with the other chain views (chain-views.e2e.ts).
const nearRows = nearExpiryInstances
  .filter((row) => !row.props.byStore)
  .map((row) => ({ route: row.route, ...row.props }))

describe('near-expiry lists', () => {
  it('each copy asks its endpoint, shows its layout with the days in red, opens its record route, and is empty with "~ 暂无数据 ~"', async () => {
    const app = await e2e.openApp({ signedIn: 1002 })
    // Both walks in this test expect exactly one logged request per row, so the count only holds
    // if the log starts empty for each instance.
    await forEachInstance(app, nearRows, async (row, page) => {
      // A row with barTitle draws its own bar inside the page, so the text is read from that
      // element; the others take their title from the route table.
      if (row.barTitle) await expect.poll(() => page.locator('.m-navbar1__title').textContent()).toBe(row.barTitle)
      else await expect.poll(() => app.title()).toBe(findRoute(row.route)?.window.navigationBarTitleText)
      await expect.poll(() => e2e.log(row.endpoint).length).toBe(1)
      // The wait for a length of 1 comes first, so index 0 exists here. The empty object means the
      // list is asked for without a page, keyword or other parameter.
      expect(e2e.log(row.endpoint)[0].data).toEqual({})
      const days = page.getByTestId('material-days')
      // The reads further down look at the page once and do not retry, so the rows must have been
      // rendered before the test goes on.
      await expect.poll(() => days.count()).toBeGreaterThan(0)
      // Browsers report a computed colour in rgb form however the stylesheet writes it, so this
      // matches #ff3333 and #f33 alike.
      expect(await days.first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 51, 51)')
      // The two layouts read different tables and show different parts: material rows carry a
      // badge, a maker and a stock with its total, while goods rows have neither badge nor maker
      // and show a bare stock.
      if (row.layout === 'material') {
        await expect(page.getByTestId('material-title').first().textContent()).resolves.toBe('磷酸二铵 3号')
        await expect(days.first().textContent()).resolves.toBe('12')
        await expect(page.getByTestId('material-badge').count()).resolves.toBe(1)
        await expect(page.getByTestId('material-maker').first().textContent()).resolves.toBe('金丰化肥厂/')
        await expect(page.getByTestId('material-spec').first().textContent()).resolves.toBe('(500克/箱)')
        // The total is the stock times the pack size: 6 boxes of 500 grams make 3000 grams.
        await expect(page.getByTestId('material-stock').first().textContent()).resolves.toBe('6箱（共3000克）')
      } else {
        await expect.poll(() => page.getByTestId('goods-row').count()).toBe(3)
        await expect(page.getByTestId('material-badge').count()).resolves.toBe(0)
        await expect(page.getByTestId('material-maker').count()).resolves.toBe(0)
        await expect(page.getByTestId('material-stock').first().textContent()).resolves.toBe('20瓶')
        await expect(page.getByTestId('material-spec').first().textContent()).resolves.toBe('(500毫升/瓶)')
        // The last goods row has no days left. It must still be listed and print "0", which a
        // plain truthiness test on the number would turn into a blank.
        await expect(days.last().textContent()).resolves.toBe('0')
      }
      await (row.layout === 'material' ? page.getByTestId('material-item') : page.getByTestId('goods-row'))
        .first()
        .click()
      // These are the ids of the first row in each layout, so they must stay in step with the seed
      // data and its sort order. Both layouts pass the id to the route in row.opens.
      const id = row.layout === 'material' ? 8002 : 9801
      await expect.poll(() => lastTarget(app)).toBe(`${row.opens}?id=${id}`)
    })
    // Both tables are emptied because the layouts do not share one. It has to come after the first
    // walk, which needs the seeded rows; the second walk then loads each list again and finds
    // nothing.
    e2e.server.db.setRaw('material_items', [])
    e2e.server.db.setRaw('dealer_near_goods', [])
    await forEachInstance(app, nearRows, async (row, page) => {
      await expect.poll(() => e2e.log(row.endpoint).length).toBe(1)
      await expect.poll(() => page.getByText('~ 暂无数据 ~', { exact: true }).count()).toBe(1)
    })
  })
})

/**
 * Puts the props beside the route so the loops can read row.book or row.send directly. The spread
 * comes last, so a prop called route would replace the page's own.
 */
const pickerRows = bookPickerInstances.map((row) => ({ route: row.route, ...row.props }))
const formRows = bookFormInstances.map((row) => ({ route: row.route, ...row.props }))

describe('shop and maker books', () => {
  it('each picker shows its titles, sends its data, searches, pages or takes the whole reply, and opens its add form', async () => {
    const app = await e2e.openApp({ signedIn: 1002 })
    await forEachInstance(app, pickerRows, async (row, page) => {
      // The book name is the first part of the endpoint, and below it also decides which row
      // counts and search texts apply.
      const endpoint = `${row.book}/index`
      await expect.poll(() => app.title()).toBe(row.barTitle)
      // The route's own title only has to be non-empty; the title the user sees is the instance's
      // barTitle, and the two are not required to agree.
      expect(findRoute(row.route)?.window.navigationBarTitleText).toBeTruthy()
      await expect.poll(() => e2e.log(endpoint).length).toBe(1)
      // What a picker sends depends on its send mode. Paged ones send keyword, page and limit,
      // keyword ones just the text, and first-page ones send page 1, with a keyword only if they
      // have a search box. Numbers are compared as strings, as they arrive in the log.
      const sent = {
        paged: { keyword: '', page: '1', limit: '20' },
        keyword: { keyword: '' },
        first: row.search ? { keyword: '', page: '1' } : { page: '1' },
      }[row.send]
      expect(e2e.log(endpoint)[0].data).toEqual(sent)
      const rows = page.getByTestId('book-row')
      // The store book has 21 rows, one more than a page of 20, so a second page exists and holds
      // a single row. The maker book's 3 rows fit on one page.
      const whole = row.book === 'store' ? 21 : 3
      // The first-page pickers read page 1 only, which holds every row; the paged ones get 20.
      await expect.poll(() => rows.count()).toBe(row.send === 'paged' ? Math.min(whole, 20) : whole)
      if (row.send === 'paged') {
        const footer = page.locator('.m-load-more')
        // With 21 stores the footer offers more; with 3 makers the first page is already the end.
        await expect.poll(() => footer.textContent()).toContain(whole > 20 ? '上拉显示更多' : '-- 没有更多了 --')
        if (whole > 20) {
          await app.scrollToBottom()
          await expect.poll(() => rows.count()).toBe(21)
          // The full list of pages shows that page 1 was not asked for again and that scrolling
          // asked for page 2 just once.
          expect(e2e.log(endpoint).map((r) => r.data.page)).toEqual(['1', '2'])
        }
      } else {
        expect(await page.locator('.m-load-more').count()).toBe(0)
      }
      expect(await page.getByTestId('book-search').count()).toBe(row.search ? 1 : 0)
      if (row.search) {
        // The store text "5号" is also contained in "15号", so two hits show that the search matches
        // anywhere in the title. The pair mixes a string with an array, hence the cast where the
        // text is filled in.
        const [text, found] =
          row.book === 'store' ? ['5号', ['惠农农资店5号', '惠农农资店15号']] : ['厂', ['金丰化肥厂', '绿盾农药厂']]
        await page.getByTestId('book-search').fill(text as string)
        await expect.poll(() => page.getByTestId('book-title').allTextContents()).toEqual(found)
        expect(e2e.log(endpoint).at(-1)?.data.keyword).toBe(text)
      }
      await expect(page.getByTestId('book-add').textContent()).resolves.toBe(row.addText)
      await page.getByTestId('book-add').click()
      await expect.poll(() => lastTarget(app)).toBe(row.addRoute)
    })
    // Emptied after the first walk, for the same reason as in the near-expiry test: its counts and
    // searches need the seeded rows.
    e2e.server.db.setRaw('material_stores', [])
    e2e.server.db.setRaw('material_factories', [])
    await forEachInstance(app, pickerRows, async (row, page) => {
      await expect.poll(() => e2e.log(`${row.book}/index`).length).toBe(1)
      // A picker without an empty text of its own falls back on the footer's end mark. The
      // assertion on emptyText is needed because TypeScript drops the narrowing inside the
      // callback.
      if (row.emptyText) await expect.poll(() => page.getByText(row.emptyText!, { exact: true }).count()).toBe(1)
      else await expect.poll(() => page.locator('.m-load-more').textContent()).toContain('-- 没有更多了 --')
    })
  })

  it('each add form shows its title, checks "请填写名称" before "请填写地址", and a double tap adds one row', async () => {
    const app = await e2e.openApp({ signedIn: 1002 })
    await forEachInstance(app, formRows, async (row, page) => {
      const endpoint = `${row.book}/add`
      await expect.poll(() => app.title()).toBe(row.barTitle)
      const submit = page.getByTestId('book-submit')
      // Submitting the untouched form has to name the missing title first, before any word about
      // the address.
      await submit.click()
      await expect.poll(() => app.toast()).toBe('请填写名称')
      // The route in the title keeps the row of each instance distinct from those that earlier
      // instances added.
      await app.field(row.name.label).fill(`新${row.route}`)
      expect(await app.field(row.name.label).getAttribute('placeholder')).toBe(row.name.placeholder)
      if (row.address) {
        expect(await app.field(row.address.label).getAttribute('placeholder')).toBe(row.address.placeholder)
        await submit.click()
        await expect.poll(() => app.toast()).toBe('请填写地址')
        // Two spaces are enough to pass the address check, and the request below carries them
        // untrimmed. Only an address left empty is refused.
        await app.field(row.address.label).fill('  ')
      } else {
        expect(await page.locator('.van-field').count()).toBe(1)
      }
      // The count is taken just before saving and compared as a difference, because earlier
      // instances have already added rows to the same table.
      const before = e2e.server.db.all(row.book === 'store' ? 'material_stores' : 'material_factories').length
      await submit.dblclick()
      await expect.poll(() => app.toast()).toBe('添加成功')
      // The whole log is compared, so a second request from the double tap would fail here. A form
      // without an address field still sends address as an empty string.
      expect(e2e.log(endpoint).map((r) => r.data)).toEqual([
        { title: `新${row.route}`, address: row.address ? '  ' : '' },
      ])
      expect(e2e.server.db.all(row.book === 'store' ? 'material_stores' : 'material_factories').length).toBe(before + 1)
    })
  }, 120_000)
})

const templateRows = templateFormInstances.map((row) => ({ route: row.route, ...row.props }))

describe('template form', () => {
  it('each copy shows its title and placeholder, "选择" or an arrow, sends tid only with "选择", saves to its endpoint, and the dealers\' take only "ok"', async () => {
    const app = await e2e.openApp({ signedIn: 1002 })
    await forEachInstance(app, templateRows, async (row, page) => {
      await expect.poll(() => app.title()).toBe(row.title)
      await expect.poll(() => page.getByPlaceholder(row.namePlaceholder, { exact: true }).count()).toBe(1)
      // The link to the common names and the arrow exclude each other: a copy shows one of them,
      // depending on namePicker.
      expect(await page.getByTestId('common-link').count()).toBe(row.namePicker ? 1 : 0)
      expect(await page.getByTestId('name-arrow').count()).toBe(row.namePicker ? 0 : 1)
      await expect.poll(() => e2e.log('agriculture/packing').length).toBe(1)
      // The label joins unit and packing, with a dash for each one not chosen yet.
      expect((await page.getByTestId('heft-per').textContent())?.trim()).toBe('-/-')
      await app.field('名称').fill('新农资')
      await page.getByTestId('type-field').click()
      await pick(app, 'type-picker', '种子')
      await page.getByTestId('packing-field').click()
      await pick(app, 'packing-picker', '包')
      await page.getByTestId('unit-field').click()
      await pick(app, 'unit-picker', '克')
      // A size of "0" must pass the form, and it is sent as the string that was typed.
      await app.field('规格').fill('0')
      // For these copies a reply with status 0 must show its message and keep the form open. The
      // fault is used up after one request, so the next tap, with the same fields, succeeds.
      if (row.saved === 'ok') {
        e2e.fault(row.save, { kind: 'status', status: 0, msg: '名称已存在', times: 1 })
        await page.getByTestId('template-submit').click()
        await expect.poll(() => app.toast()).toBe('名称已存在')
        expect(await app.topRoute()).toBe(row.route)
      }
      await page.getByTestId('template-submit').click()
      await expect.poll(() => app.toast()).toBe('添加成功')
      const record = { title: '新农资', type: 3, packing: '包', heft: '0', unit: '克' }
      // The last request is taken because copies with the fault have sent two. No common name was
      // picked here, so copies with the link send tid 0 and the others leave the key out.
      expect(e2e.log(row.save).at(-1)?.data).toEqual(row.namePicker ? { tid: 0, ...record } : record)
    })
  }, 90_000)
})

describe('common-name picker', () => {
  it('each copy loads page 1 with an empty keyword, searches afresh on each edit and lists only the newest search', async () => {
    const app = await e2e.openApp({ signedIn: 1008 })
    await forEachInstance(app, commonNamePickerInstances, async (row, page) => {
      await expect.poll(() => app.title()).toBe(findRoute(row.route)?.window.navigationBarTitleText)
      await expect.poll(() => page.getByTestId('common-row').count()).toBeGreaterThan(0)
      expect(e2e.log('agriculture/common_title').map((r) => r.data)).toEqual([{ keyword: '', page: '1' }])
      // The search text is borrowed from the first row, so it is sure to match something whatever
      // the seed holds.
      const title = (await page.getByTestId('common-title').first().textContent())?.trim() ?? ''
      await page.getByTestId('common-search').fill(title)
      await expect.poll(() => e2e.log('agriculture/common_title').at(-1)?.data).toEqual({ keyword: title, page: '1' })
      // Rows of the first load may still be on screen when the new request is logged, so the
      // titles are polled until each contains the text.
      await expect
        .poll(async () => (await page.getByTestId('common-title').allTextContents()).every((t) => t.includes(title)))
        .toBe(true)
    })
  }, 90_000)

  it('farm-supply goods form: "选择" a common name, one more character sends tid 0; one save for two taps, listed by the goods picker', async () => {
    const app = await e2e.openApp({
      start: '/pages/agricultural/supplier/resources',
      signedIn: 1008,
      storage: { tilvo_version: 'agricultural' },
    })
    // This handle is kept for the end of the test, where the same page must list the new goods
    // after the form has closed.
    const goods = await app.waitTop('/pages/agricultural/supplier/resources')
    await goods.getByTestId('template-add').click()
    const form = await app.waitTop('/pages/agricultural/supplier/resources-insert')
    expect(await app.title()).toBe('新增农资')
    await form.getByTestId('common-link').click()
    const names = await app.waitTop('/pages/agricultural/supplier/resources-name')
    await expect.poll(() => names.getByTestId('common-row').count()).toBeGreaterThan(0)
    const name = (await names.getByTestId('common-title').first().textContent())?.trim() ?? ''
    await names.getByTestId('common-row').first().click()
    await app.waitTop('/pages/agricultural/supplier/resources-insert')
    // The name has to arrive in the field before typing starts, or the picked value could
    // overwrite the added character.
    await expect.poll(() => app.field('名称').inputValue()).toBe(name)
    await app.field('名称').press('End')
    // The caret is at the end, so this appends to the picked name. The title then differs from the
    // common name, and the save below must carry tid 0.
    await app.field('名称').pressSequentially('A')
    await form.getByTestId('type-field').click()
    await pick(app, 'type-picker', '种子')
    await form.getByTestId('packing-field').click()
    await pick(app, 'packing-picker', '包')
    await form.getByTestId('unit-field').click()
    await pick(app, 'unit-picker', '克')
    expect((await form.getByTestId('heft-per').textContent())?.trim()).toBe('克/包')
    await app.field('规格').fill('500')
    // Holding the reply keeps the first save pending, so the second tap falls in the time when a
    // duplicate could be sent.
    const held = e2e.hold('dealer.agriculture/add')
    await form.getByTestId('template-submit').click()
    await expect.poll(() => e2e.log('dealer.agriculture/add').length).toBe(1)
    // Force skips Playwright's checks that the button is enabled and uncovered, so the tap is made
    // even while the form is blocked.
    await form.getByTestId('template-submit').click({ force: true })
    held.release()
    await expect.poll(() => app.toast()).toBe('添加成功')
    await app.waitTop('/pages/agricultural/supplier/resources')
    expect(e2e.log('dealer.agriculture/add').map((r) => r.data)).toEqual([
      { tid: 0, title: `${name}A`, type: 3, packing: '包', heft: '500', unit: '克' },
    ])
    await expect.poll(() => goods.getByTestId('template-title').first().textContent()).toBe(`${name}A`)
  })
})

describe('pickers without an opener', () => {
  it.each([
    '/pages/plant/material/select-store',
    '/pages/plant/material/choose',
    '/pages/plant/material/product',
    '/pages/plant/material/select',
  ])('%s opened by app link over the home tab writes nothing and only goes back', async (route) => {
    const app = await e2e.openApp({ link: `tilvo://${route}`, signedIn: 1002 })
    try {
      const page = await app.waitTop(route)
      expect(await app.stack()).toEqual(['/pages/index/index', route])
      // The four pages name their rows differently; one combined selector lets a single test body
      // serve them all.
      const row = page
        .locator(
          '[data-testid="book-row"], [data-testid="template-row"], [data-testid="common-row"], [data-testid="material-item"]',
        )
        .first()
      await row.waitFor()
      await row.click()
      await app.waitTop('/pages/index/index')
      expect(await app.stack()).toEqual(['/pages/index/index'])
      // Choosing a row has no opener to hand the value to, and this must not raise an error in the
      // page.
      expect(app.pageErrors).toEqual([])
    } finally {
      // Each case opens its own app, so it is closed even if an expectation fails.
      await app.close()
    }
  })
})
