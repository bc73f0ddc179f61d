// The registry lookup: the list of registries, a registry's search form and its paged
// matches, opened from the home tile.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'
import { SEARCH_ROWS } from '@/pages/plant/register/search-rows'

/**
 * Both tests count requests from an empty log: the second expects a single search.pesticide/index
 * call although the first makes five, so the log must not carry over between tests.
 */
const e2e = useE2E()

const HOME = '/pages/index/index'
const INDEX = '/pages/plant/register/index'
const DETAIL = '/pages/plant/register/detail'
const SEARCH = '/pages/plant/register/search'

/** One arrival at the bottom of the top page: up to the top first, then to the end. */
async function reachBottom(app: AppPage): Promise<void> {
  // The callback is serialized and runs in the browser, so it can't use anything from this module;
  // that is why the frame helper is defined inside it.
  await app.page.evaluate(async () => {
    const scroll = document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')
    if (!scroll) throw new Error('no page scroll area on top')
    // Waits two animation frames, so the page can handle the scroll just made before the next one
    // follows.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    // Setting scrollTop to the value it already has fires no scroll event. Leaving the bottom
    // first makes each call a new arrival even when the page already rests at its end.
    scroll.scrollTop = 0
    await frame()
    // The browser clamps scrollTop to the largest possible offset, so the full scrollHeight lands
    // exactly at the end.
    scroll.scrollTop = scroll.scrollHeight
    await frame()
  })
}

const searchRow = (app: AppPage, heading: string) => app.top().getByTestId('search-row').filter({ hasText: heading })
const input = (app: AppPage, heading: string) => searchRow(app, heading).getByTestId('search-input').locator('input')
/**
 * The last stack row is the page on top; tests read its query to see what the previous page handed
 * over.
 */
const top = async (app: AppPage) => (await app.stackRows()).at(-1)

describe('registry search', () => {
  it('home tile → pesticide registry → 按有效成分 "吡唑": pages of 10, no page asked twice during a held reply, then a record with its fallbacks', async () => {
    const app = await e2e.openApp({ signedIn: 1002, storage: { tilvo_version: 'plant' }, waitFor: HOME })
    await (await app.waitTop(HOME)).getByTestId('tile-真假查询').click()
    const index = await app.waitTop(INDEX)
    // The rows come with a reply, so their number is polled; the texts below are then read once.
    await expect.poll(() => index.getByTestId('registry-row').count()).toBe(5)
    expect(await app.title()).toBe('')
    expect(await index.getByText('真假查询', { exact: true }).count()).toBe(1)
    expect(await index.getByText('True / false query', { exact: true }).count()).toBe(1)
    // A registry without companies still prints its count as 0 instead of leaving the line out.
    expect(await index.getByTestId('registry-count').allTextContents()).toEqual([
      '共有1862家登记企业',
      '共有934家登记企业',
      '共有415家登记企业',
      '共有277家登记企业',
      '共有0家登记企业',
    ])

    await index.getByTestId('registry-row').first().click()
    const detail = await app.waitTop(DETAIL)
    expect(await top(app)).toMatchObject({ query: { id: '1' } })
    await expect
      .poll(() => detail.getByTestId('search-heading').allTextContents())
      .toEqual(['按企业名称', '按有效成分', '按登记证书'])
    // The expected help comes from the app's own table, so a change of wording there needs no edit
    // here. A row whose help has no fixed text counts as an empty string.
    expect(await detail.getByTestId('search-help').allTextContents()).toEqual(
      SEARCH_ROWS.pesticide.map((r) => ('text' in r.help ? r.help.text : '')),
    )
    expect(await app.title()).toBe('真假查询')
    await input(app, '按有效成分').fill('吡唑')
    await searchRow(app, '按有效成分').getByTestId('search-go').click()

    const results = await app.waitTop(SEARCH)
    expect(await top(app)).toMatchObject({ query: { keyword: '吡唑', mold: 'pesticide', type: '3' } })
    expect(await app.title()).toBe('查询结果')
    await expect.poll(() => results.getByTestId('result-row').count()).toBe(10)
    // The keyword goes out under ingredients alone. The other search fields are sent as empty
    // strings, not dropped, and the page number is text.
    expect(e2e.log('search.pesticide/index')[0].data).toEqual({
      mold: 'pesticide',
      title: '',
      certificate: '',
      ingredients: '吡唑',
      variety: '',
      page: '1',
    })

    // Each pair is the page asked for and the total rows afterwards: 10 + 10 = 20, then 20 + 3 =
    // 23, then page 4 brings nothing and the total stays 23.
    for (const [page, rows] of [
      [2, 20],
      [3, 23],
      [4, 23],
    ]) {
      // The hold must be in place before scrolling. It keeps the page's reply pending through all
      // three arrivals, which may cause only one request between them.
      const held = e2e.hold('search.pesticide/index')
      for (let i = 0; i < 3; i++) await reachBottom(app)
      // With one request per page so far, the log length equals the page number; a repeated
      // request would also show in the list of pages checked after the loop.
      await expect.poll(() => e2e.log('search.pesticide/index').length).toBe(page)
      held.release()
      await expect.poll(() => results.getByTestId('result-row').count()).toBe(rows)
      // Arrivals during a pending load are ignored, so the next round has to wait until the
      // loading toast is gone or its scrolls would ask for nothing.
      await expect.poll(() => app.page.locator('.van-toast--loading:visible').count()).toBe(0)
    }
    // Past the last page every arrival asks for the same page again and adds nothing.
    await reachBottom(app)
    await expect.poll(() => e2e.log('search.pesticide/index').length).toBe(5)
    await expect.poll(() => app.page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await results.getByTestId('result-row').count()).toBe(23)
    // The page number moves on only after a reply with rows: page 3 brought three, so 4 came next,
    // but 4 was empty and is asked for again.
    expect(e2e.log('search.pesticide/index').map((r) => r.data.page)).toEqual(['1', '2', '3', '4', '4'])
    // 23 different numbers among 23 rows prove that no page was appended twice in place of
    // another.
    expect(new Set(await results.getByTestId('result-number').allTextContents()).size).toBe(23)
    // The second record has no holder: its company line is empty.
    expect(await results.getByTestId('result-company').nth(1).textContent()).toBe('')

    await results.getByTestId('result-row').first().click()
    const record = await app.waitTop('/pages/plant/dosage/medicine')
    expect(await top(app)).toMatchObject({ query: { id: '5001' } })
    // A missing dose becomes a dash while the unit around it stays. The date row below does the
    // same with both of its parts, which leaves two dashes with two spaces between them.
    await expect
      .poll(() =>
        record
          .getByTestId('record-row')
          .filter({ hasText: '用药量（制剂量/亩）' })
          .getByTestId('record-value')
          .textContent(),
      )
      .toBe('-/亩')
    expect(
      await record.getByTestId('record-row').filter({ hasText: '标准日期' }).getByTestId('record-value').textContent(),
    ).toBe('-  -')
  })

  it('the search form: raw keyword, empty box, separate texts, the common-name picker, a registry without names, an unknown alias', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: `${DETAIL}?id=1` })
    await expect.poll(() => app.top().getByTestId('search-row').count()).toBe(3)
    expect(e2e.log('search.pesticide/detail')[0].data).toEqual({ id: '1' })

    await searchRow(app, '按有效成分').getByTestId('search-go').click()
    await expect.poll(() => app.toast()).toBe('请输入查询内容')
    // Text typed in one row must not serve another: the company box is filled, yet searching by
    // certificate is still refused as empty.
    await input(app, '按企业名称').fill('青禾')
    await searchRow(app, '按登记证书').getByTestId('search-go').click()
    await expect.poll(() => app.toast()).toBe('请输入查询内容')
    // Both refused searches leave the form on top; the log length of 1 after the next search shows
    // that they sent no request either.
    expect(await app.topRoute()).toBe(DETAIL)

    // These characters delimit a URL. Put into the target unencoded, the keyword would end at the
    // first & and arrive as just "a", with everything after # taken as a fragment.
    await input(app, '按有效成分').fill('a&b#c=d')
    await searchRow(app, '按有效成分').getByTestId('search-go').click()
    await app.waitTop(SEARCH)
    await expect.poll(() => e2e.log('search.pesticide/index').length).toBe(1)
    expect(e2e.log('search.pesticide/index')[0].data).toMatchObject({
      ingredients: 'a&b#c=d',
      title: '',
      mold: 'pesticide',
    })
    expect(await top(app)).toMatchObject({ query: { keyword: 'a&b#c=d' } })
    await app.back()
    // Escapes, a plus and spaces are text too.
    await app.waitTop(DETAIL)
    // Decoding twice would turn %2B into a plus, form decoding would turn the plus into a space,
    // and trimming would drop the outer spaces; the request must show none of these.
    await input(app, '按有效成分').fill(' 25%吡唑+%2B ')
    await searchRow(app, '按有效成分').getByTestId('search-go').click()
    await app.waitTop(SEARCH)
    await expect.poll(() => e2e.log('search.pesticide/index').length).toBe(2)
    expect(e2e.log('search.pesticide/index')[1].data).toMatchObject({ ingredients: ' 25%吡唑+%2B ' })
    await app.back()
    await app.waitTop(DETAIL)
    // The company text typed before the two searches is still in its box, because the form stayed
    // in the stack beneath the results.
    await searchRow(app, '按企业名称').getByTestId('search-go').click()
    await app.waitTop(SEARCH)
    // Until the third request arrives, the newest log entry is the previous search, which doesn't
    // match, so the poll keeps waiting.
    await expect
      .poll(() => e2e.log('search.pesticide/index').at(-1)?.data)
      .toEqual({ mold: 'pesticide', title: '青禾', certificate: '', ingredients: '', variety: '', page: '1' })

    // Fertilizers: the common name comes from the picker, and its match opens 肥料详情.
    let page = await app.visit(`${DETAIL}?id=2`)
    // The example names in the help are joined with "、" after the colon.
    await expect
      .poll(() => searchRow(app, '按通用名称').getByTestId('search-help').textContent())
      .toBe('*按通用名称查询例如：大量元素水溶肥料、有机肥料、微量元素水溶肥料')
    await input(app, '按通用名称').click()
    const picker = app.page.getByTestId('common-picker')
    // hasText matches part of a row, so a longer name containing this one would match as well;
    // first() keeps the click to a single row.
    await picker.locator('.m-picker__row').filter({ hasText: '有机肥料' }).first().click()
    await picker.getByText('确定', { exact: true }).click()
    // The choice is read from the box only after the picker has closed.
    await expect.poll(() => picker.isVisible()).toBe(false)
    expect(await input(app, '按通用名称').inputValue()).toBe('有机肥料')
    await searchRow(app, '按通用名称').getByTestId('search-go').click()
    const results = await app.waitTop(SEARCH)
    expect(await top(app)).toMatchObject({ query: { keyword: '有机肥料', mold: 'fertilizer', type: '3' } })
    await expect.poll(() => results.getByTestId('result-row').count()).toBe(1)
    // No active ingredient: the middle line is the name.
    expect(await results.getByTestId('result-name').textContent()).toBe('有机肥料')
    await results.getByTestId('result-row').click()
    await app.waitTop('/pages/plant/register/fertilizer')
    expect(await top(app)).toMatchObject({ query: { id: '6002' } })
    await expect.poll(() => app.title()).toBe('肥料详情')

    // Microbial fertilizers come without names: the help stops at the colon, the picker is empty.
    page = await app.visit(`${DETAIL}?id=3`)
    await expect
      .poll(() => searchRow(app, '按通用名称').getByTestId('search-help').textContent())
      .toBe('*按通用名称查询例如：')
    await input(app, '按通用名称').click()
    // The picker opens even when it has nothing to offer.
    await expect.poll(() => app.page.getByTestId('common-picker').isVisible()).toBe(true)
    expect(await app.page.getByTestId('common-picker').locator('.m-picker__row').count()).toBe(0)
    // A click lands on the centre by default, which the picker may cover, so a corner of the
    // overlay is used.
    await app.page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => app.page.getByTestId('common-picker').isVisible()).toBe(false)
    // Closing the picker without a choice leaves the box empty, so the search that follows is
    // refused like any other empty one.
    expect(await input(app, '按通用名称').inputValue()).toBe('')
    await searchRow(app, '按通用名称').getByTestId('search-go').click()
    await expect.poll(() => app.toast()).toBe('请输入查询内容')

    page = await app.visit(`${DETAIL}?id=5`)
    // Once the title is there, the notice and the absence of search rows can be read without
    // polling.
    await expect.poll(() => page.getByTestId('register-title').textContent()).toBe('土壤调理剂登记查询')
    expect(await page.getByTestId('register-content').textContent()).toBe('土壤调理剂登记信息整理中，暂不支持查询。')
    expect(await page.getByTestId('search-row').count()).toBe(0)
  })
})
