// My posts: the buttons of each state, the shelf toggle, delete, cancelling a taken task, the tabs.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'
import { toastShown } from './demand-tools'
import { callEndpoint, sessionHeaders } from '../../server/core/test-client'

const e2e = useE2E()
/**
 * Held in the code so that the photo inputs need no file on disk. Every picture made by `photo`
 * further down shares these bytes and differs only in name.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
const RELEASE = '/pages/orders/release/release'

/**
 * Finds a post by part of its description on the page that is on top at the time of the call, so
 * it is only of use while the list is showing.
 */
const row = (app: AppPage, content: string) => app.top().getByTestId('release-row').filter({ hasText: content })
/**
 * The labels in the order they are drawn, trimmed, so comparisons check the order too. It reads
 * what is there at that moment without waiting; after a change, callers poll it.
 */
const buttons = (app: AppPage, content: string) =>
  row(app, content)
    .getByTestId('release-button')
    .allTextContents()
    .then((t) => t.map((s) => s.trim()))

describe('my posts', () => {
  it('offers the buttons of each state, toggles the shelf, asks before deleting and cancels a taken task', async () => {
    const db = e2e.server.db
    // The states are set before the app opens, so the first load of the list already has them.
    // `Object.assign` throws on a missing target, so a demo post that is gone stops the test here.
    Object.assign(db.byId('demand_posts', 504)!, { status: 4 })
    Object.assign(db.byId('demand_posts', 509)!, { status: 3 })
    // The demo post in review, without a place. Written by hand: the form refuses a post
    // without one ("请选择地址"), yet older posts have none and the list must draw them.
    Object.assign(db.byId('demand_posts', 517)!, { address: '' })
    // The labourer takes the task as the post detail does.
    expect(
      (await callEndpoint(e2e.server, 'service/receive', { id: 501 }, { headers: sessionHeaders(e2e.server, 1006) }))
        .msg,
    ).toBe('ok')

    // Goes in through the user page, as a user does, so the entry "我的发布" is covered as well.
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/user/user' })
    await app.top().getByText('我的发布', { exact: true }).click()
    await app.waitTop(RELEASE)
    await expect.poll(() => app.top().getByTestId('release-row').count()).toBe(4)
    // The tab "全部" asks for type '0', and page and type are sent as strings.
    expect(e2e.log('release/own').at(-1)!.data).toEqual({ page: '1', type: '0' })
    expect(await buttons(app, '三吨有机肥')).toEqual(['编辑', '删除'])
    // A taken task keeps the usual buttons and gains "取消接单" at the end. Cancelling further down
    // must remove that one alone.
    expect(await buttons(app, '无人机飞防')).toEqual(['编辑', '下架', '删除', '取消接单'])
    expect(await buttons(app, '果园行间除草')).toEqual(['编辑', '上架', '删除'])
    expect(await buttons(app, '红心猕猴桃 2 万斤')).toEqual(['编辑', '删除'])
    expect(await row(app, '三吨有机肥').locator('.release__place').count()).toBe(0)

    // The shelf button changes its label with the state, so each tap is followed by a poll for the
    // opposite label. The second tap brings the post back to where it began.
    await row(app, '果园行间除草').getByText('上架').click()
    await toastShown(app, '上架成功')
    await expect.poll(() => buttons(app, '果园行间除草')).toEqual(['编辑', '下架', '删除'])
    await row(app, '果园行间除草').getByText('下架').click()
    await toastShown(app, '下架成功')
    await expect.poll(() => buttons(app, '果园行间除草')).toEqual(['编辑', '上架', '删除'])

    // First cancelled, to show that the question comes before the request: the log must still be
    // empty. Only the second, confirmed round removes the row.
    await row(app, '果园行间除草').getByText('删除').click()
    expect((await app.confirm({ cancel: true })).message).toBe('确定要删除吗')
    expect(e2e.log('release/delete')).toEqual([])
    await row(app, '果园行间除草').getByText('删除').click()
    await app.confirm()
    await expect.poll(() => row(app, '果园行间除草').count()).toBe(0)

    await row(app, '无人机飞防').getByText('取消接单').click()
    expect((await app.confirm()).message).toBe('确认取消接单？')
    await toastShown(app, '取消成功')
    await expect.poll(() => buttons(app, '无人机飞防')).toEqual(['编辑', '下架', '删除'])
    // Cancelling acts in the list itself and must not open the post whose row holds the button.
    expect(await app.topRoute()).toBe(RELEASE)
    expect(app.pageErrors).toEqual([])
  })

  it('keeps one tab per category and the chosen tab when coming back; edits open the form of the kind', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: RELEASE })
    const tabs = () =>
      app
        .top()
        .locator('.van-tab')
        .allTextContents()
        .then((t) => t.map((s) => s.trim()))
    // Nine tabs: "全部" and the eight categories, in the order the chosen type is counted.
    await expect
      .poll(tabs)
      .toEqual(['全部', '买水果', '卖水果', '找人做事', '其他需求', '农具出租', '冻库出租', '招兵买马', '二手货买卖'])
    await app.top().locator('.van-tab').filter({ hasText: '卖水果' }).click()
    await expect.poll(() => app.top().getByTestId('release-row').count()).toBe(1)
    await app.top().getByTestId('release-row').first().click()
    await app.waitTop('/pages/orders/release/detail')
    expect((await app.stackRows()).at(-1)!.query).toEqual({ id: '509' })
    await app.back()
    await app.waitTop(RELEASE)
    // Three loads: the opening, the change of tab and the return from the detail. The last must
    // still ask for type '2', and the tabs must still be nine, not added a second time.
    await expect.poll(() => e2e.log('release/own').length).toBe(3)
    expect(await tabs()).toHaveLength(9)
    expect(e2e.log('release/own').at(-1)!.data.type).toBe('2')
    expect(await app.top().getByTestId('release-row').count()).toBe(1)

    await app.top().locator('.van-tab').filter({ hasText: '找人做事' }).click()
    await expect.poll(() => app.top().getByTestId('release-row').count()).toBe(2)
    // The edit button lies inside a row that opens the detail when tapped. Here the work form must
    // open, with the post's id given as both `id` and `demand`.
    await app.top().getByTestId('release-row').filter({ hasText: '无人机飞防' }).getByText('编辑').click()
    await app.waitTop('/pages/currency/demand/work')
    expect((await app.stackRows()).at(-1)!.query).toEqual({ id: '501', demand: '501', classify: '3' })

    await app.visit(RELEASE)
    await app.top().locator('.van-tab').filter({ hasText: '冻库出租' }).click()
    // A category without posts shows the empty text in place of rows.
    await expect.poll(() => app.top().getByText('暂无发布~').count()).toBe(1)
    expect(app.pageErrors).toEqual([])
  })

  it("deal records: a buy post's rows prefilled, sent edited with every field they came with; nothing after a failed load", async () => {
    const db = e2e.server.db
    // Hands the post to the signed-in user before the app opens, so that the deal can be recorded
    // as one of that user's own posts.
    Object.assign(db.byId('demand_posts', 510)!, { uid: 1002 })
    const INCLUDE = '/pages/orders/release/include'
    const app = await e2e.openApp({ signedIn: 1002, start: RELEASE })
    // Opened on top of the list, because the page goes back there after a successful submit.
    await app.nav('navigateTo', `${INCLUDE}?id=510`)
    const page = await app.waitTop(INCLUDE)
    const rows = page.getByTestId('include-row')
    await expect.poll(() => rows.count()).toBe(3)
    expect(await rows.nth(0).getByTestId('include-weight').locator('input').inputValue()).toBe('2')
    expect((await rows.nth(1).getByTestId('include-weight').textContent())?.includes('斤')).toBe(true)
    // One field is changed in each of two rows, and the third row is left alone. This separates
    // what was edited from what must come back as it was loaded.
    await rows.nth(0).getByTestId('include-weight').locator('input').fill('1.5')
    await rows.nth(1).getByTestId('include-price').locator('input').fill('4')
    await page.getByTestId('include-submit').click()
    await toastShown(app, '录入成功')
    await app.waitTop(RELEASE)
    const sent = JSON.parse(e2e.log('release/record')[0].data.record as string)
    // Compared whole with `toEqual`, so a lost or added field fails. The second row, shown in "斤",
    // keeps its type 2 and its weight '500' while only its price becomes '4'.
    expect(sent).toEqual([
      { classify: 1, classifyText: '猕猴桃', variety: '红阳猕猴桃', weight: '1.5', price: '3.5', type: 1 },
      { classify: 1, classifyText: '猕猴桃', variety: '海沃德猕猴桃', weight: '500', price: '4', type: 2 },
      { classify: 2, classifyText: '柑橘', variety: '沃柑', weight: '1', price: '2.8', type: 1 },
    ])

    // The same page again, this time with a failing load. The submit must be refused, and the log
    // still holds just the one record of the first round.
    e2e.fault('release/details', { kind: 'status', status: 1, msg: '服务繁忙' })
    await app.nav('navigateTo', `${INCLUDE}?id=510`)
    await app.waitTop(INCLUDE)
    await toastShown(app, '服务繁忙')
    await app.top().getByTestId('include-submit').click()
    await toastShown(app, '数据加载失败，请返回重试')
    expect(e2e.log('release/record')).toHaveLength(1)
    expect(app.pageErrors).toEqual([])
  })

  // Two apps, users 1006 and 1002, work on one server in turn. Each step relies on the state the
  // other left, so the order cannot be changed. The long limit covers the whole road.
  it('the task road, poster and labourer each in their own app: taken, the commission paid once, done, confirmed, then the rating', async () => {
    const SERVICE = '/pages/orders/service/service'
    const SERVICE_DETAIL = '/pages/orders/service/detail'
    const taker = await e2e.openApp({ signedIn: 1006, start: '/pages/currency/service/detail?id=501' })
    await taker.top().getByTestId('post-take').click()
    await toastShown(taker, '接单成功')
    await expect.poll(() => taker.top().getByTestId('post-take').getAttribute('class')).toContain('is-off')

    // The labourer finds the task among his service orders, waiting for the fee.
    await taker.visit('/pages/user/user')
    await taker.top().getByText('服务订单', { exact: true }).click()
    const orders = await taker.waitTop(SERVICE)
    // A locator looks its row up afresh on each use. The same one therefore follows the task from
    // "待洽谈" to "进行中" and "已完成", as the list is reloaded under other tabs.
    const taken = orders.getByTestId('service-row').filter({ hasText: '无人机飞防' })
    await expect.poll(() => taken.count()).toBe(1)
    await expect.poll(() => taken.textContent()).toContain('待洽谈')
    await taken.locator('.service__content').click()
    // Assigned again when the labourer opens the detail a second time.
    let takerPage = await taker.waitTop(SERVICE_DETAIL)
    await expect.poll(() => takerPage.getByTestId('service-call-employer').count()).toBe(1)
    expect(await takerPage.getByTestId('service-status').textContent()).toBe('待洽谈')

    const app = await e2e.openApp({ signedIn: 1002, start: RELEASE })
    await row(app, '无人机飞防').click()
    const page = await app.waitTop('/pages/orders/release/detail')
    await expect.poll(() => page.getByTestId('order-taker').textContent()).toContain('接单人：勤快的陈师傅')
    expect(await page.getByTestId('order-commission').count()).toBe(0)

    // Without an amount the page asks for one, so the payment popup is not reached yet.
    await page.getByTestId('order-pay').click()
    await toastShown(app, '输入服务金额')
    await page.getByTestId('order-amount').locator('input').fill('50')

    // Cancelled at the provider: the amount stays and nothing moves.
    e2e.server.state.settings.payment = 'cancel'
    await page.getByTestId('order-pay').click()
    const popup = app.page.locator('.pay-popup')
    await popup.locator('[data-method="wechat"]').click()
    await popup.getByText('立即购买').click()
    await toastShown(app, '取消支付')
    expect(await page.getByTestId('order-amount').locator('input').inputValue()).toBe('50')
    // The request for the commission is made before the provider's answer is known, so the
    // cancelled attempt counts as one.
    expect(e2e.log('release/commission')).toHaveLength(1)

    // From the wallet, a double tap pays once.
    delete e2e.server.state.settings.payment
    await page.getByTestId('order-pay').click()
    await popup.locator('[data-method="yue"]').click()
    // Both taps land on the same button, but the log may grow by only one entry: the cancelled
    // "wechat" attempt and a single "yue" payment make two.
    await popup.getByText('立即购买').dblclick()
    await toastShown(app, '支付成功')
    const paidAt = Date.now()
    // The second load of the details is the refresh after paying; the first was the opening. It
    // must come more than 1200 ms after the toast is seen, so the message can be read.
    await expect.poll(() => e2e.log('release/details').length).toBe(2)
    expect(Date.now() - paidAt).toBeGreaterThan(1200)
    expect(e2e.log('release/commission').map((r) => r.data)).toEqual([
      expect.objectContaining({ payment: 'wechat', price: '50' }),
      { trade: 'APP', payment: 'yue', id: '501', price: '50' },
    ])
    await expect.poll(() => page.getByTestId('order-commission').textContent()).toBe('洽谈佣金：50')
    // With the fee paid, the poster has nothing to do until the labourer declares the work done,
    // so the whole bar is gone.
    expect(await page.getByTestId('order-bar').count()).toBe(0)

    // Paid, the labourer's order is under way; he declares the work done.
    // The list loads on its tabs: the order is now under "进行中".
    const tab = (label: string) => orders.getByTestId('service-tabs').getByRole('tab', { name: label, exact: true })
    await taker.back()
    await taker.waitTop(SERVICE)
    // The list opened earlier showed the order under its old state, so the tab is tapped to load
    // it again.
    await tab('进行中').click()
    await expect.poll(() => taken.textContent()).toContain('进行中')
    await taken.locator('.service__content').click()
    takerPage = await taker.waitTop(SERVICE_DETAIL)
    await expect.poll(() => takerPage.getByTestId('service-price').textContent()).toBe('洽谈佣金：50')
    await takerPage.getByTestId('service-complete').click()
    await toastShown(taker, '确认完成')
    await expect.poll(() => takerPage.getByTestId('service-status').textContent()).toBe('待雇主确认')

    // The poster opens the order again and confirms.
    await app.back()
    // The detail was loaded before the labourer finished. Going back and opening it again brings
    // the new state and the button to confirm.
    await app.waitTop(RELEASE)
    await row(app, '无人机飞防').click()
    await app.waitTop('/pages/orders/release/detail')
    await expect.poll(() => page.getByTestId('order-complete').count()).toBe(1)
    // Tapped twice on purpose: the log below must show a single confirmation.
    await page.getByTestId('order-complete').dblclick()
    await toastShown(app, '确认完成')
    await expect.poll(() => page.getByTestId('order-comment').count()).toBe(1)
    expect(e2e.log('release/complete')).toHaveLength(1)
    await page.getByTestId('order-comment').click()
    await app.waitTop('/pages/orders/release/comment')
    expect((await app.stackRows()).at(-1)!.query).toEqual({ id: '501' })

    // The rating: "提交" without stars asks for them; three stars say "合格".
    const comment = app.top()
    await expect.poll(() => comment.getByTestId('comment-state').textContent()).toBe('任务未评价请评价一下对方吧！')
    await comment.getByTestId('comment-submit').click()
    await toastShown(app, '请评分')
    // Counted from 0, so this is the third star, which gives score 3 and the word "合格".
    await comment.locator('.m-rate__star').nth(2).click()
    expect(await comment.getByTestId('comment-word').textContent()).toBe('合格')
    expect(
      await comment
        .locator('.m-rate__star[data-selected="1"] img')
        .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src.split('/').pop())),
    ).toEqual(['stars3.png', 'stars3.png', 'stars3.png'])
    await comment.getByTestId('comment-content').locator('textarea').fill('干活利索')
    // Three photos, the second deleted while the third uploads: the first and third paths go.
    const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })
    const fileInput = comment.locator('.van-uploader input[type=file]')
    await fileInput.setInputFiles([photo('a.png'), photo('b.png')])
    await expect.poll(() => e2e.log('uploads/image').length).toBe(2)
    // Both uploads must be over before the hold is set, so that it catches the third picture
    // alone.
    await expect.poll(() => comment.locator('.van-uploader__mask').count()).toBe(0)
    const held = e2e.hold('uploads/image')
    await fileInput.setInputFiles([photo('c.png')])
    await expect.poll(() => comment.locator('.van-uploader__mask-message').textContent()).toBe('上传中')
    // The second tile goes while the third upload is still open. Its path must then reach the tile
    // it belongs to, although that tile has moved from third to second place.
    await comment.locator('.van-uploader__preview').nth(1).locator('.van-uploader__preview-delete').click()
    await expect.poll(() => comment.locator('.van-uploader__preview').count()).toBe(2)
    await comment.getByTestId('comment-submit').dblclick()
    // Leaves time for a request that should not be sent. The submit waits for the open upload, so
    // the log is still empty after the pause.
    await app.page.waitForTimeout(300)
    expect(e2e.log('release/evaluate')).toHaveLength(0)
    // Ends the upload, and the waiting submit goes on by itself. The double tap must still result
    // in one rating.
    held.release()
    await toastShown(app, '评价完成')
    const sent = e2e.log('release/evaluate').map((r) => r.data)
    expect(sent).toHaveLength(1)
    const images = JSON.parse(String(sent[0].images)) as string[]
    // The paths differ from run to run, so the list is replaced by its length here and the paths
    // are checked separately below.
    expect({ ...sent[0], images: images.length }).toEqual({ id: '501', score: 3, content: '干活利索', images: 2 })
    // The first and the third picture: the second's path went with its tile.
    const seq = (path: string) => Number(/-(\d+)\.png$/.exec(path)?.[1])
    // Takes the number at the end of each path. If the three uploads are numbered 5, 6 and 7,
    // keeping the first and third gives 7 - 5 = 2, whereas keeping neighbours gives 1. A path that
    // does not match yields NaN and fails.
    expect(e2e.log('uploads/image')).toHaveLength(3)
    expect(seq(images[1]) - seq(images[0])).toBe(2)

    // Back on the detail the rating shows and no button is left.
    await app.waitTop('/pages/orders/release/detail')
    await expect.poll(() => page.getByTestId('order-rating').textContent()).toContain('干活利索')
    expect(await page.getByTestId('order-bar').count()).toBe(0)

    // Opened again, the rating is read-only with nothing to send.
    await app.nav('navigateTo', '/pages/orders/release/comment?id=501')
    await app.waitTop('/pages/orders/release/comment')
    // The stored rating fills the page this time: same word, same text, and no submit button, so
    // it cannot be rated twice.
    await expect.poll(() => app.top().getByTestId('comment-state').textContent()).toBe('任务已评价')
    expect(await app.top().getByTestId('comment-word').textContent()).toBe('合格')
    expect(await app.top().getByTestId('comment-content').locator('textarea').inputValue()).toBe('干活利索')
    expect(await app.top().getByTestId('comment-submit').count()).toBe(0)
    expect(app.pageErrors).toEqual([])

    // The labourer's order is done, with the poster's rating.
    await taker.pullDown()
    // The labourer's detail has been open since he declared the work done, so it is pulled down to
    // fetch the confirmation and the rating.
    await expect.poll(() => takerPage.getByTestId('service-status').textContent()).toBe('已完成')
    await expect.poll(() => takerPage.getByTestId('service-rating').textContent()).toContain('干活利索')
    expect(await takerPage.getByTestId('service-rating').locator('[data-selected="1"]').count()).toBe(3)
    expect(await takerPage.getByTestId('service-complete').count()).toBe(0)
    await taker.back()
    await taker.waitTop(SERVICE)
    // The finished order has moved on to its third tab, where the same row must be found again.
    await tab('已完成').click()
    await expect.poll(() => taken.textContent()).toContain('已完成')
    expect(taker.pageErrors).toEqual([])
  }, 90_000)
})
