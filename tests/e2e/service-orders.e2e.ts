// The taker's service orders against the development server: tabs, cancel from the list,
// the detail's stages, pull-down, completion and the rating.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'

const e2e = useE2E()
const LIST = '/pages/orders/service/service'
const DETAIL = '/pages/orders/service/detail'

/**
 * These helpers look up the top page on each call, so they follow the app when another page opens.
 * `ids` reads the order numbers in the order drawn, which lets a test check sorting and content
 * together.
 */
const rows = (app: AppPage) => app.top().getByTestId('service-row')
const tab = (app: AppPage, label: string) =>
  app.top().getByTestId('service-tabs').getByRole('tab', { name: label, exact: true })
const ids = (app: AppPage) => rows(app).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-order'))))

describe('service orders', () => {
  it('the tabs send 0 to 3; a negotiating order cancels after the question, toasts the reply and leaves "待洽谈"', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: LIST })
    expect(await app.title()).toBe('服务订单')
    await expect.poll(() => ids(app)).toEqual([8101, 8102, 8103, 8104])
    expect(await rows(app).nth(0).getByTestId('service-cancel').count()).toBe(1)
    // One button on the whole page, and the line above finds it in the first row, so the other
    // three orders offer no cancel.
    expect(await app.top().getByTestId('service-cancel').count()).toBe(1)
    for (const label of ['待洽谈', '进行中', '已完成', '待洽谈']) await tab(app, label).click()
    // Opening the page sends type 0, and the four taps add 1, 2, 3 and 1. Going back to a tab
    // loads it again instead of showing kept rows.
    await expect.poll(() => e2e.log('service/lists').map((r) => String(r.data.type))).toEqual(['0', '1', '2', '3', '1'])
    for (const r of e2e.log('service/lists')) expect(String(r.data.page)).toBe('1')
    await expect.poll(() => ids(app)).toEqual([8101])

    await rows(app).nth(0).getByTestId('service-cancel').click()
    expect(await app.confirm()).toEqual({ title: '提示', message: '确认取消服务？' })
    await expect.poll(() => app.toast()).toBe('取消成功')
    // 8101 was the one order under this tab, so the reload after the cancel leaves the empty
    // state.
    await expect.poll(() => app.top().getByTestId('empty-state').textContent()).toBe('没有数据~')
    expect(e2e.log('second.demand/cancel').map((r) => r.data)).toEqual([{ id: 8101 }])

    // A refused cancel shows the client's toast and still reloads.
    await tab(app, '全部').click()
    // The cancelled order still appears under 全部; it has left its stage, not the list.
    await expect.poll(() => ids(app)).toEqual([8101, 8102, 8103, 8104])
    e2e.fault('second.demand/cancel', { kind: 'status', status: 1, msg: '订单已开始', times: 1 })
    // Puts 8104 into the negotiating stage directly in the data. The tab is tapped again because
    // the rows already on screen would not show the change.
    e2e.server.db.byId('service_orders', 8104)!.mold = 1
    await tab(app, '全部').click()
    await expect.poll(() => rows(app).nth(3).getByTestId('service-cancel').count()).toBe(1)
    const loads = e2e.log('service/lists').length
    await rows(app).nth(3).getByTestId('service-cancel').click()
    await app.confirm()
    await expect.poll(() => app.toast()).toBe('订单已开始')
    await expect.poll(() => e2e.log('service/lists').length).toBe(loads + 1)

    // The call control places the call (a tel: link here) and opens nothing.
    await rows(app).nth(0).getByTestId('service-call').click()
    // A page that does not open gives nothing to wait for, so the test allows a fixed 300 ms
    // before it checks that the list is still alone on the stack.
    await app.page.waitForTimeout(300)
    expect(await app.stack()).toEqual([LIST])
  })

  it('the detail reloads on pull-down; "确认完成" sends once on a double tap; the rated order shows its stars', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: LIST })
    await expect.poll(() => rows(app).count()).toBe(4)
    await rows(app).nth(1).locator('.service__content').click()
    await app.waitTop(DETAIL)
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '8102' })
    await expect.poll(() => app.top().getByTestId('service-price').textContent()).toBe('洽谈佣金：600.00')
    expect(await app.top().getByText('确认任务完成后雇主确认后佣金将自动打到您的账户').count()).toBe(1)

    await app.pullDown()
    // One request from opening the page and one from the pull make 2.
    await expect.poll(() => e2e.log('service/details').length).toBe(2)

    // Holding the reply keeps the first request unanswered while the second tap lands; a quick
    // reply could end that state before the tap.
    const held = e2e.hold('service/complete')
    await app.top().getByTestId('service-complete').click()
    await app.top().getByTestId('service-complete').click()
    await expect.poll(() => e2e.log('service/complete').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('确认完成')
    await expect.poll(() => app.top().getByTestId('service-status').textContent()).toBe('待雇主确认')
    // Counted again after the reply and the new status, so a second request that was merely
    // delayed would show up too.
    expect(e2e.log('service/complete')).toHaveLength(1)

    // Stage 1: no commission, only the call; stage 3 rated: the stars and no bar.
    await app.visit(`${DETAIL}?id=8101`)
    await expect.poll(() => app.top().getByTestId('service-call-employer').count()).toBe(1)
    expect(await app.top().getByTestId('service-price').count()).toBe(0)
    await app.visit(`${DETAIL}?id=8103`)
    const rating = app.top().getByTestId('service-rating')
    await expect.poll(() => rating.textContent()).toContain('干活利索，准时到场。')
    // Five stars are drawn and four are marked, which is a rating of 4.
    await expect
      .poll(() =>
        rating.locator('[data-selected]').evaluateAll((stars) => stars.map((s) => s.getAttribute('data-selected'))),
      )
      .toEqual(['1', '1', '1', '1', '0'])
    expect(await app.top().getByTestId('service-complete').count()).toBe(0)
    expect(await app.top().getByTestId('service-call-employer').count()).toBe(0)
  })
})
