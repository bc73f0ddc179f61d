// Shared steps of the ledger browser tests.
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import type { AppPage, E2E } from './harness'
import type { PartnerBook } from '../../src/families/partner-form/partners'

/** Each working role's demo user with ledger books. */
export const LEDGER_USERS = { agricultural: 1008, fruits: 1010, plant: 1002 } as const

/** Taps `button` twice while the reply of `endpoint` is held, then lets it through: "添加成功" shows and the page goes back to `back`. */
export async function saveTappedTwice(
  e2e: E2E,
  app: AppPage,
  button: Locator,
  endpoint: string,
  back: string,
): Promise<void> {
  const held = e2e.hold(endpoint)
  await button.click()
  await expect.poll(() => e2e.log(endpoint).length).toBe(1)
  await button.click({ force: true })
  held.release()
  await expect.poll(() => app.toast()).toBe('添加成功')
  await app.waitTop(back)
}

/** Opens `route` by app link as `uid` (over the home tab, which expects no pick), taps its first `row` and sees nothing change. */
export async function tapAloneChangesNothing(e2e: E2E, route: string, uid: number, row: string): Promise<void> {
  const app = await e2e.openApp({ link: `tilvo://${route}`, signedIn: uid })
  const page = await app.waitTop(route)
  await expect.poll(() => page.getByTestId(row).count()).toBeGreaterThan(0)
  const stack = await app.stack()
  await page.getByTestId(row).first().click()
  await app.page.evaluate(() => new Promise((r) => setTimeout(r, 300)))
  expect(await app.stack()).toEqual(stack)
  expect(await app.topRoute()).toBe(route)
  expect(app.pageErrors).toEqual([])
}

/** What the partner forms are filled with: a name the pickers' keyword "新伙伴" matches, a 16x phone. */
export const PARTNER_VALUES: Record<string, string> = {
  title: '新伙伴',
  name: '钱多',
  telephone: '16612345678',
  address: '果品市场东门',
}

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

/**
 * Walks a partner form's checks in order, filling each field after its message with
 * `PARTNER_VALUES`: a 12x phone is refused before the 16x one; a maker's name replaces a typed
 * one (then the name is typed again); the address comes from the place picker where it has one.
 */
export async function fillPartnerForm(app: AppPage, form: Locator, book: PartnerBook): Promise<void> {
  const values = PARTNER_VALUES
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
}
