// The partner registers and goods pickers: one test over the partner pickers and their add
// forms, the maker picker, the pickers' write-back (and its absence when nothing below expects
// it), and one over the ledger books' goods pickers.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useE2E, type AppPage } from './harness'
import { LEDGER_USERS, saveTappedTwice, tapAloneChangesNothing } from './ledger-tools'
import { partnerBooks } from '../../src/families/partner-form/partners'
import type { PartnerBook } from '../../src/families/partner-form/partners'
import { goodsPickerInstances } from '../../src/families/goods-picker/instances'

const e2e = useE2E()
const USERS = LEDGER_USERS
const REGISTER_BOOKS: Record<string, string> = {
  'dealer.supplier': 'dealer.payable',
  'dealer.customer': 'dealer.receivable',
  'fruits.supplier': 'fruits.payable',
  'fruits.customer': 'fruits.receivable',
}
const books = partnerBooks as readonly PartnerBook[]

const input = (page: Locator, key: string) => page.getByTestId(`field-${key}`).locator('input')

async function submitSays(app: AppPage, page: Locator, text: string): Promise<void> {
  await page.getByTestId('partner-submit').click()
  await expect.poll(() => app.toast()).toBe(text)
  await app.page.locator('.van-toast').first().waitFor({ state: 'hidden' })
}

async function pickPlace(app: AppPage, page: Locator, address: string): Promise<void> {
  await page.getByTestId('field-address').click()
  const picker = app.page.getByTestId('place-picker')
  await picker.locator('[data-map-state="ready"]').waitFor()
  await picker.getByTestId('place-picker-address').fill(address)
  await picker.getByTestId('place-picker-confirm').click()
  await expect.poll(() => picker.count()).toBe(0)
}

async function roadOf(app: AppPage, book: PartnerBook): Promise<void> {
  const index = `${book.register}/index`
  const insert = `${book.register}/insert`
  const stored = () => e2e.server.db.where('ledger_partners', (p) => p.module === REGISTER_BOOKS[book.register] && p.uid === USERS[book.role])
  const picker = await app.visit(book.picker)
  await expect.poll(() => e2e.log(index).length).toBeGreaterThan(0)
  expect(e2e.log(index)[0].data).toEqual({ keyword: '', page: '1', limit: '20' })
  const count = stored().length
  await expect.poll(() => picker.getByTestId('book-row').count()).toBe(Math.min(count, 20))
  if (count) {
    const second = (await picker.getByTestId(book.second === 'name' ? 'book-line' : 'book-address').first().textContent())?.trim()
    expect((await picker.getByTestId('book-title').first().textContent())?.trim()).toBe(stored()[0].title)
    expect(second).toBe(String(stored()[0][book.second] ?? ''))
  }
  if (count > 20) {
    expect(await picker.locator('.m-load-more').textContent()).toContain('上拉显示更多')
    await app.scrollToBottom()
    await expect.poll(() => picker.getByTestId('book-row').count()).toBe(count)
    await expect.poll(() => picker.locator('.m-load-more').textContent()).toContain('-- 没有更多了 --')
  }
  // A keyword that the new partner will match; none matches yet.
  await picker.getByTestId('book-search').fill('新伙伴')
  await expect.poll(() => e2e.log(index).at(-1)?.data.keyword).toBe('新伙伴')
  await expect.poll(() => picker.getByTestId('book-row').count()).toBe(0)
  expect(await picker.getByTestId('book-add').textContent()).toBe(book.addText)
  await picker.getByTestId('book-add').click()
  const form = await app.waitTop(book.form)

  // The checks in order; a wrong number, then a 16x one.
  const values: Record<string, string> = { title: '新伙伴', name: '钱多', telephone: '16612345678', address: '果品市场东门' }
  for (const { key, text } of book.checks) {
    await submitSays(app, form, text)
    const field = book.fields.find((f) => f.key === key)!
    if (field.input === 'place') await pickPlace(app, form, values.address)
    else if (field.input === 'phone') {
      await input(form, key).fill('128123456789')
      expect(await input(form, key).inputValue()).toBe('12812345678')
      await submitSays(app, form, text)
      await input(form, key).fill(values.telephone)
    } else if (field.maker) {
      await input(form, key).fill('手写名称')
      await form.getByTestId('maker-select').click()
      const makers = await app.waitTop(field.maker)
      await expect.poll(() => makers.getByTestId('book-row').count()).toBeGreaterThan(0)
      expect(await makers.getByTestId('book-add').count()).toBe(0)
      const maker = (await makers.getByTestId('book-title').first().textContent())?.trim()
      await makers.getByTestId('book-row').first().click()
      await app.waitTop(book.form)
      expect(await input(form, key).inputValue()).toBe(maker)
      await input(form, key).fill(values.title)
    } else await input(form, key).fill(values[key])
  }

  await saveTappedTwice(e2e, app, form.getByTestId('partner-submit'), insert, book.picker)
  const keys = book.fields.map((f) => f.key)
  const sent = Object.fromEntries(['title', 'name', 'telephone', 'address'].map((k) => [k, keys.includes(k as never) ? values[k] : '']))
  expect(e2e.log(insert).map((r) => r.data)).toEqual([sent])
  await expect.poll(() => picker.getByTestId('book-row').count()).toBe(1)
  expect(e2e.log(index).at(-1)?.data).toEqual({ keyword: '新伙伴', page: '1', limit: '20' })
  expect((await picker.getByTestId('book-title').first().textContent())?.trim()).toBe('新伙伴')
}

describe('partner pickers and forms', () => {
  it('each register: title, list, second line, button, its form\'s checks in order, one save per tap, the picker reloads', async () => {
    const failures: string[] = []
    for (const book of books) {
      const app = await e2e.openApp({ start: '/test/pick-listener', signedIn: USERS[book.role], storage: { tilvo_version: book.role } })
      try {
        e2e.server.log.clear()
        await roadOf(app, book)
        expect(await app.title()).toBe(book.register.endsWith('customer') ? '选择客户' : book.role === 'plant' ? '选择农资经销商' : '选择供应商')
      } catch (err) {
        failures.push(`${book.picker}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`)
        await app.screenshot(`ledger-partner-${book.register}-${book.role}`)
      }
      await app.close()
    }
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
    expect(await listener.getByTestId('pick-listener').textContent()).toBe(`factory:${title}`)

    e2e.server.db.insert('ledger_partners', { uid: USERS.plant, module: 'dealer.payable', title: '供销社农资部', name: '冯一', telephone: '13800001111', address: '' })
    await tapAloneChangesNothing(e2e, '/pages/plant/accounting/supplier', USERS.plant, 'book-row')
    await tapAloneChangesNothing(e2e, '/pages/agricultural/supplier/factory', USERS.agricultural, 'book-row')
  })
})

describe('goods pickers', () => {
  it('each ledger book\'s goods picker: its list, tabs or none, row layout, "新增农资" or none, a tap back as material', async () => {
    const rows = goodsPickerInstances.filter((r) => r.route !== '/pages/plant/material/choose')
    const failures: string[] = []
    for (const { route, props } of rows) {
      const app = await e2e.openApp({ start: '/test/pick-listener', signedIn: USERS[props.role], storage: { tilvo_version: props.role } })
      try {
        e2e.server.log.clear()
        await app.nav('navigateTo', route)
        const page = await app.waitTop(route)
        expect(await app.title()).toBe('选择农资')
        await expect.poll(() => page.getByTestId('template-row').count()).toBeGreaterThan(0)
        expect(e2e.log('agriculture/classify').length).toBe(props.tabs ? 1 : 0)
        expect(await page.getByTestId('category-tab').count() > 0).toBe(props.tabs)
        expect(e2e.log(props.list).map((r) => r.data)).toEqual([{ page: '1', type: '0', limit: '20', keyword: '' }])
        const badge = (await page.getByTestId('template-badge').first().textContent())?.trim() ?? ''
        const spec = (await page.getByTestId('template-spec').first().textContent())?.replace(/\s+/g, '') ?? ''
        if (props.layout === 'template') expect(spec).toMatch(/^[\d.]+\D*\/\D*$/)
        else if (props.layout === 'stock') {
          expect(badge).toMatch(/^库存:\d+[袋瓶]$/)
          expect(spec).toMatch(/^单价：[\d.]+元[\d.]+\D+\/\D+$/)
        } else {
          expect(badge).toMatch(/^库存:\d+斤$/)
          expect(spec).toMatch(/^单价：[\d.]+元$/)
        }
        expect(await page.getByTestId('template-add').count()).toBe(props.addRoute ? 1 : 0)
        if (props.list === 'dealer.agriculture/index') {
          await app.scrollToBottom()
          await expect.poll(() => page.getByTestId('template-row').count()).toBe(25)
          await page.getByTestId('category-tab').nth(2).click()
          await expect.poll(() => e2e.log(props.list).at(-1)?.data).toEqual({ page: '1', type: '2', limit: '20', keyword: '' })
          await page.getByTestId('template-search').fill('吡虫啉')
          await expect.poll(() => page.getByTestId('template-title').allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('吡虫啉')]))
          expect((await page.getByTestId('template-title').allTextContents()).every((t) => t.includes('吡虫啉'))).toBe(true)
        }
        if (props.addRoute) {
          const before = (await app.navRecord()).length
          await page.getByTestId('template-add').click()
          await expect.poll(async () => (await app.navRecord()).slice(before).map((r) => r.target)).toEqual([props.addRoute])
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
