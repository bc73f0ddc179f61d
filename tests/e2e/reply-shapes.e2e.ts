// Pages fed a confused reply (a figure or a text that comes as an object or a list) show the
// field's empty value, never "[object Object]", JSON, "undefined" or "NaN"; a figure pasted
// into an amount field is kept as pasted and refused when it is no figure.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useE2E } from './harness'

const e2e = useE2E()

const NUMBER_TEXT = '数值填写有误，请输入不小于0的数字'
/**
 * An object, a list and a boolean: none of them is a figure or a text that a field could show.
 */
const SHAPES = [{ v: 1 }, [2, 3], true]
/**
 * Shared by all reshaped replies and not reset, so the shape a field gets depends on how many came
 * before it: the first scalar becomes { v: 1 }, the second [2, 3], the third true, the fourth { v:
 * 1 } again.
 */
let turn = 0
/** Each scalar field of a record (and of the records in its lists) in an odd shape. */
function confused(value: unknown): unknown {
  // Lists keep their length and records keep their keys, so pages still draw the same number of
  // rows; only the values inside change.
  if (Array.isArray(value)) return value.map(confused)
  // The value check also sends null on to the odd shapes, since typeof null is 'object' and
  // Object.entries would throw on it. An id is kept as it is, so records can still be told apart
  // and opened.
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === 'id' ? v : confused(v)]))
  return SHAPES[turn++ % SHAPES.length]
}

/**
 * innerText gives only what is rendered, so hidden elements don't count as shown.
 */
async function shownText(page: Locator): Promise<string> {
  return (await page.innerText()).trim()
}
function expectReadable(text: string): void {
  // "{" stands for any object printed as JSON and "true" for the boolean shape. Comparing a pair
  // instead of a bare boolean puts the offending word into the failure message.
  for (const bad of ['[object Object]', '{', 'undefined', 'NaN', 'true'])
    expect([bad, text.includes(bad)]).toEqual([bad, false])
}

describe('replies in another shape', () => {
  it('the supplier month summary shows its figures as 0.00 and its open items blank when they come as objects', async () => {
    // Both reshapes are set before the app opens, so even the first replies arrive confused.
    e2e.reshape('dealer.payable/period', confused)
    e2e.reshape('dealer.payable/rows', confused)
    const route = '/pages/agricultural/supplier/should'
    const app = await e2e.openApp({ start: route, signedIn: 1008, storage: { tilvo_version: 'agricultural' } })
    const page = await app.waitTop(route)
    await expect.poll(() => page.getByTestId('figure-value').count()).toBe(4)
    await expect.poll(() => e2e.log('dealer.payable/rows').length).toBeGreaterThan(0)
    // The open items must be drawn before the page text is checked, or the check would pass on a
    // page that has not shown them yet.
    await expect.poll(() => page.getByTestId('open-item').count()).toBeGreaterThan(0)
    expect(await page.getByTestId('figure-value').allTextContents()).toEqual([
      '0.00万元',
      '0.00万元',
      '0.00万元',
      '0.00万元',
    ])
    expectReadable(await shownText(page))
  }, 60_000)

  it('the fruit order detail shows its sums as ¥0.00 and its texts blank when they come as objects', async () => {
    e2e.reshape('proof/details', confused)
    const route = '/pages/orders/fruits/detail'
    const app = await e2e.openApp({ start: `${route}?id=7102`, signedIn: 1002 })
    const page = await app.waitTop(route)
    await expect.poll(() => page.getByTestId('order-price').count()).toBe(1)
    // With an unreadable state only the label is left, with nothing after the colon.
    expect(await page.getByTestId('order-state').textContent()).toBe('订单状态：')
    expect(await page.getByTestId('order-price').textContent()).toBe('¥0.00')
    // The loop below would pass without a single check on an empty list, so the list is first
    // required to hold something.
    expect(await page.getByTestId('goods-price').allTextContents()).not.toHaveLength(0)
    for (const price of await page.getByTestId('goods-price').allTextContents()) expect(price).toMatch(/0\.00$/)
    expectReadable(await shownText(page))
  }, 60_000)
})

describe('a pasted figure', () => {
  it('"1e309" pasted into 金额 of the other-cost form stays as pasted, is refused with the number text and nothing is saved', async () => {
    const route = '/pages/agricultural/cost/insert-other'
    // Starting on the ledger puts it beneath the form, so going back at the end returns to the
    // same list for comparison.
    const app = await e2e.openApp({
      signedIn: 1008,
      storage: { tilvo_version: 'agricultural' },
      start: '/pages/agricultural/cost/other',
    })
    const list = await app.waitTop('/pages/agricultural/cost/other')
    // Without this wait the snapshot could be taken before the rows load and would be empty.
    await expect.poll(() => list.getByTestId('ledger-row').count()).toBeGreaterThan(0)
    const before = await list.getByTestId('ledger-row').allTextContents()
    await list.getByTestId('add-entry').click()
    const form = await app.waitTop(route)
    await form.getByTestId('entry-title').locator('input').fill('广告牌')
    const price = form.getByTestId('entry-price').locator('input')
    expect(await price.getAttribute('inputmode')).toBe('decimal')
    // Both the paste event, sent to the active element, and the inserted text go to whatever has
    // the focus.
    await price.focus()
    // A paste as the browser delivers it: the text inserted at once, then the input event.
    await app.page.evaluate(() => {
      const data = new DataTransfer()
      data.setData('text/plain', '1e309')
      document.activeElement!.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      )
    })
    // A paste event dispatched by script inserts nothing by itself, so the text is put in here,
    // which also fires the input event.
    await app.page.keyboard.insertText('1e309')
    expect(await price.inputValue()).toBe('1e309')
    await form.getByTestId('submit').click()
    // Number('1e309') is Infinity, beyond the largest double of about 1.8e308. It would pass a
    // plain "not below 0" test, so the refusal depends on the figure being finite too.
    await expect.poll(() => app.toast()).toBe(NUMBER_TEXT)
    expect(await price.inputValue()).toBe('1e309')
    expect(await app.topRoute()).toBe(route)
    // The refusal comes before any request is sent, so the insert endpoint has no entry at all.
    expect(e2e.log('dealer.other/insert')).toEqual([])
    await app.back()
    await app.waitTop('/pages/agricultural/cost/other')
    expect(await list.getByTestId('ledger-row').allTextContents()).toEqual(before)
    expect((await list.innerText()).includes('广告牌')).toBe(false)
  }, 60_000)
})
