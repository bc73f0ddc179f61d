// One nutrition scheme by app link: sanitised text, goods cards, the favourite and the share card.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'

/**
 * Tests edit the scheme's data and handlers through this handle before opening the page, since the
 * page asks for its details once.
 */
const e2e = useE2E()
const DETAILS = '/pages/plant/nutrition/details'

/**
 * Window properties through which tests and page code exchange data. They are optional because
 * none need exist at first: the share log falls back to an empty list, and the two scheme flags
 * must stay undefined.
 */
type ShareWindow = {
  __shareLog?: unknown[]
  __shareOutcome?: string
  __schemeScript?: unknown
  __schemeOnerror?: unknown
}
const shareLog = (app: AppPage) => app.page.evaluate(() => (window as unknown as ShareWindow).__shareLog ?? [])

function openScheme(id: string): Promise<AppPage> {
  // Encoding keeps an odd id in one piece: '25&x=1' arrives as the id itself and not as id 25 with
  // an extra parameter.
  return e2e.openApp({ start: `${DETAILS}?id=${encodeURIComponent(id)}`, signedIn: users.planter })
}

async function shown(app: AppPage, title: string): Promise<void> {
  // The title is filled from the details reply, so waiting for it means the rest of the scheme can
  // be read as well.
  await expect.poll(() => app.top().getByTestId('scheme-title').textContent()).toBe(title)
}

describe('nutrition scheme details', () => {
  it('the script and the image handler of the text run nothing', async () => {
    // Both payloads leave a mark on window if they run. The text is planted before the page opens,
    // as a later change would not be fetched.
    e2e.server.db.byId('nutrition_schemes', 1)!.content =
      '<p>膨果期追肥要点。</p><script>window.__schemeScript = 1</script><img src="/missing.png" onerror="window.__schemeOnerror = 1">'
    const app = await openScheme('1')
    await shown(app, '猕猴桃萌芽期营养方案（1）')
    expect(await app.top().locator('.m-navbar1__title').textContent()).toBe('文章详情')
    const content = app.top().getByTestId('scheme-content')
    await expect.poll(() => content.textContent()).toContain('膨果期追肥要点。')
    const html = await content.innerHTML()
    // The markup is checked in addition to the flags, because a script inserted through innerHTML
    // does not run anyway and would leave its flag undefined even if it had been kept.
    expect(html).not.toMatch(/<script|onerror/i)
    // The picture has failed to load by now: a handler left on it would have run.
    await expect
      .poll(() => content.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true)
    expect(
      await app.page.evaluate(() => [
        (window as unknown as ShareWindow).__schemeScript,
        (window as unknown as ShareWindow).__schemeOnerror,
      ]),
    ).toEqual([undefined, undefined])
    await expect(app.top().textContent()).resolves.toContain('免责声明：本方案仅供参考，需因地制宜')
    expect(app.pageErrors).toEqual([])
  })

  it('a card, its cart icon included, opens the product page once per tap; 我要买农资 opens the shop', async () => {
    const app = await openScheme('25')
    await shown(app, '猕猴桃萌芽期营养方案（25）')
    const cards = app.top().getByTestId('goods-card')
    // Prices as sent, with no sign before them.
    await expect
      .poll(() => cards.allTextContents())
      .toEqual([expect.stringMatching(/(?<!¥)168\.00/), expect.stringMatching(/(?<!¥)89\.90/)])
    // The cart icon sits inside its card, so a tap on it could be handled by both. The targets
    // differ by card, 8101 and 8102, to show which one was opened.
    const taps: Array<[target: () => Promise<void>, opened: string]> = [
      [() => cards.nth(0).click(), '/pages/shopping/goods/detail?id=8101'],
      [() => cards.nth(1).getByTestId('goods-cart').click(), '/pages/shopping/goods/detail?id=8102'],
      [() => app.top().getByTestId('scheme-buy').click(), '/pages/shopping/agriculture/index'],
    ]
    for (const [tap, opened] of taps) {
      const top = app.top()
      // Marks the length of the record before the tap; the poll then wants exactly one new entry,
      // which rules out a double navigation.
      const before = (await app.navRecord()).length
      await tap()
      await expect
        .poll(async () => (await app.navRecord()).slice(before).map((r) => `${r.verb} ${r.target}`))
        .toEqual([`navigateTo ${opened}`])
      // Goes back only when another page is on top, so the next tap starts from the details page
      // again.
      if ((await app.topRoute()) !== DETAILS) {
        await app.back()
        await app.waitTop(DETAILS)
      }
      expect(await top.count()).toBe(1)
    }
    // Shown again after each of them, the details are not asked for again.
    expect(e2e.log('nutrition/details')).toHaveLength(1)
  })

  it("the favourite flips with each toggle and shows the server's text; a refused toggle keeps the label", async () => {
    const app = await openScheme('25')
    await shown(app, '猕猴桃萌芽期营养方案（25）')
    const label = app.top().getByTestId('scheme-collection')
    await expect.poll(() => label.textContent()).toBe('收藏')
    // With the reply held, the second tap of the double click falls while the first request is
    // still open, and must not send another.
    const held = e2e.hold('nutrition/collection')
    await label.dblclick()
    await expect.poll(() => e2e.log('nutrition/collection').length).toBe(1)
    await expect.poll(() => app.toast()).toBe('加载中')
    // The label must not flip ahead of the answer; it changes only after the release.
    expect(await label.textContent()).toBe('收藏')
    held.release()
    await expect.poll(() => app.toast()).toBe('收藏成功')
    await expect.poll(() => label.textContent()).toBe('已收藏')
    expect(e2e.log('nutrition/collection').map((r) => r.data)).toEqual([{ id: '25' }])
    await label.click()
    await expect.poll(() => app.toast()).toBe('已取消收藏')
    await expect.poll(() => label.textContent()).toBe('收藏')
    e2e.fault('nutrition/collection', { kind: 'status', status: 1, msg: '操作太频繁', times: 1 })
    await label.click()
    await expect.poll(() => app.toast()).toBe('操作太频繁')
    expect(await label.textContent()).toBe('收藏')
    // One request from the double click, one from the removal and one refused: a refused toggle is
    // logged like the others.
    expect(e2e.log('nutrition/collection')).toHaveLength(3)
  })

  it('微信好友 shares the exact link; a failed share keeps the popup; 取消 closes it', async () => {
    const app = await openScheme('25')
    await shown(app, '猕猴桃萌芽期营养方案（25）')
    await app.top().getByTestId('scheme-share').click()
    await app.page.getByTestId('share-session').click()
    // Compares the whole payload, so an extra or missing field fails as well. The id 25 appears
    // twice in the link: in the web page's query and in the app address inside it.
    await expect
      .poll(() => shareLog(app))
      .toEqual([
        {
          provider: 'weixin',
          type: 0,
          scene: 'WXSceneSession',
          title: '猕猴桃萌芽期营养方案（25）',
          summary: '猕猴桃萌芽期营养方案（25）',
          href: `${e2e.baseUrl}/h5/index.html#/pages/nutrition/detail?id=25&url=tilvo:///pages/plant/nutrition/details?id=25`,
          imageUrl: '/demo/img/goods-kiwi.svg',
        },
      ])
    await expect.poll(() => app.page.getByTestId('share-session').isVisible()).toBe(false)

    // Makes the next share fail. The attempt is still logged, so the list grows to two scenes
    // while the popup stays open.
    await app.page.evaluate(() => ((window as unknown as ShareWindow).__shareOutcome = 'fail'))
    await app.top().getByTestId('scheme-share').click()
    await app.page.getByTestId('share-timeline').click()
    await expect
      .poll(async () => (await shareLog(app)).map((s) => (s as { scene: string }).scene))
      .toEqual(['WXSceneSession', 'WXSceneTimeline'])
    expect(await app.page.getByTestId('share-timeline').isVisible()).toBe(true)
    await app.page.getByTestId('share-cancel').click()
    await expect.poll(() => app.page.getByTestId('share-timeline').isVisible()).toBe(false)
    await app.top().getByTestId('scheme-share').click()
    await expect.poll(() => app.page.getByTestId('share-timeline').isVisible()).toBe(true)
    // The click goes to a corner of the overlay, since its centre, the default target, may lie
    // under the popup.
    await app.page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await expect.poll(() => app.page.getByTestId('share-timeline').isVisible()).toBe(false)
  })

  it('an id that is not all digits shares nothing', async () => {
    const app = await openScheme('25&x=1')
    // Waits for the details request, so the share below is refused for its id and not because the
    // page had not got that far.
    await expect.poll(() => e2e.log('nutrition/details').length).toBe(1)
    await app.top().getByTestId('scheme-share').click()
    for (const offer of ['share-session', 'share-timeline']) {
      await app.page.getByTestId(offer).click()
      expect(await shareLog(app)).toEqual([])
      // The popup stays open after a refused offer, which also lets the second one be tapped
      // without opening it again.
      expect(await app.page.getByTestId(offer).isVisible()).toBe(true)
    }
  })

  it('a reply whose msg is not "ok" leaves heading, text and cards empty; the notice and bar show', async () => {
    const handlers = e2e.server.handlers
    const original = handlers.get('nutrition/details')!
    // The wrapper keeps the real data and changes only msg, so empty fields can be blamed on the
    // message and not on missing content.
    handlers.set('nutrition/details', async (c) => ({ ...(await original(c)), msg: 'success' }))
    try {
      const app = await openScheme('25')
      await expect.poll(() => e2e.log('nutrition/details').length).toBe(1)
      // The notice does not depend on the scheme, so it appears even here.
      await expect.poll(() => app.top().textContent()).toContain('免责声明：本方案仅供参考，需因地制宜')
      expect(await app.top().getByTestId('scheme-title').textContent()).toBe('')
      expect(await app.top().getByTestId('scheme-content').textContent()).toBe('')
      expect(await app.top().getByTestId('goods-card').count()).toBe(0)
      for (const control of ['scheme-share', 'scheme-collection', 'scheme-buy'])
        expect(await app.top().getByTestId(control).isVisible()).toBe(true)
    } finally {
      // Runs even when an assertion fails, so the altered reply does not leak into other tests
      // that use the same handler map.
      handlers.set('nutrition/details', original)
    }
  })
})
