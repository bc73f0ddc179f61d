// The supply-and-demand post forms: every kind from "发需求" (and the delivery request from its
// order), editing, the image grid, the buy form's rows and the delivery request's prefill.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'
import { demandFormInstances } from '@/families/demand-form/instances'
import type { DemandKind } from '@/families/demand-form/props'
import { CHOOSER, DELIVERY, fill, input, pick, toastShown, upload } from './demand-tools'

const e2e = useE2E()
const planter = { signedIn: 1002 as const }

/**
 * One entry drives one round of the loop in the first test. A missing `button` or `firstToast`
 * switches off the step that would use it, so the entry describes the road as well as the data.
 */
interface KindRoad {
  /** The button on "发需求"; none: opened from an order. */
  button?: string
  /** The toast of the empty form; none: it has no checks. */
  firstToast?: string
  /**
   * Must leave the form ready to send: the loop taps publish straight afterwards and expects the
   * success toast.
   */
  fillIn: (app: AppPage) => Promise<void>
  /**
   * Matched with `toMatchObject`, so fields not named here go unchecked. The named ones are strict
   * about type: '2' and 2 differ, and a nested array must have the same length.
   */
  sent: Record<string, unknown>
}

const contact = { appellation: '王先生', telephone: '13800000002' }
const placed = { ...contact, address: '成都市蒲江县' }

/**
 * Keyed by `DemandKind`, so the type checker asks for a road whenever a kind is added. The order
 * of the keys has no effect, because the loop follows `demandFormInstances`.
 */
const ROADS: Record<DemandKind, KindRoad> = {
  buy: {
    button: '买水果',
    firstToast: '请先填写内容',
    // The kind is picked before the variety is typed, because the variety row is locked until
    // then. Weight and price go out as the typed text, '2' and '3.5', while `classify` and `type`
    // are numbers. No address is filled, hence the empty one in `sent`.
    fillIn: async (app) => {
      await fill(app, { content: '求购猕猴桃', ...contact })
      await app.top().getByTestId('fruit-kind').click()
      await pick(app, 'fruit-kind-picker', '猕猴桃')
      await app.field('品种').fill('红阳')
      await app.top().getByTestId('fruit-weight').locator('input').fill('2')
      await app.top().getByTestId('fruit-price').locator('input').fill('3.5')
    },
    sent: {
      content: '求购猕猴桃',
      mold: 1,
      address: '',
      fruits: [
        expect.objectContaining({
          classify: 1,
          classifyText: '猕猴桃',
          variety: '红阳',
          weight: '2',
          price: '3.5',
          type: 1,
        }),
      ],
    },
  },
  sell: {
    button: '卖水果',
    firstToast: '请先填写内容',
    // No picture is added, and `images` is still sent as the text of an empty JSON list, not as an
    // empty string or an array.
    fillIn: (app) => fill(app, { content: '卖柑橘', ...placed }),
    sent: { content: '卖柑橘', type: '2', mold: 2, fruits: '', classify: 0, images: '[]' },
  },
  work: {
    button: '找人做事',
    // There is no `firstToast` here, so the loop skips the tap on the empty form and publishes
    // only once, after filling.
    fillIn: (app) => fill(app, { content: '采摘 5 人', number: '5', ...placed }),
    sent: { content: '采摘 5 人', number: '5', type: '3', mold: 3, demand_id: 0, appoint: 0, classify: '' },
  },
  other: {
    button: '其他需求',
    firstToast: '请先填写描述',
    fillIn: (app) => fill(app, { content: '帮忙搬运', price: '80', ...placed }),
    sent: { content: '帮忙搬运', price: '80', type: '4', appoint: 0 },
  },
  tools: {
    button: '农具出租',
    firstToast: '请先填写描述',
    fillIn: async (app) => {
      await fill(app, { content: '旋耕机出租', price: '100', ...placed })
      await upload(app, ['a.png'])
    },
    sent: { content: '旋耕机出租', price: '100', type: '5', flag: '' },
  },
  freezer: {
    button: '冻库出租',
    firstToast: '请先填写描述',
    fillIn: async (app) => {
      await fill(app, { content: '冻库 200 方', price: '2', ...placed })
      await upload(app, ['a.png'])
    },
    sent: { content: '冻库 200 方', price: '2' },
  },
  recruit: {
    button: '招兵买马',
    firstToast: '请先填写企业名称',
    // The four fields of the one position row travel together in `duty_content`. That is a JSON
    // string compared as text, so the order of its keys counts too: duty, duty_text, treatment,
    // number.
    fillIn: async (app) => {
      await fill(app, { company: '蒲江果业', ...placed, content: '猕猴桃种植企业' })
      const row = app.top().getByTestId('repeat-row').first()
      await row.getByTestId('position-duty').locator('input').fill('采摘工')
      await row.getByTestId('position-number').locator('input').fill('3')
      await row.getByTestId('position-duty-text').locator('textarea').fill('采摘装箱')
      await row.getByTestId('position-treatment').locator('textarea').fill('200元/天')
    },
    sent: {
      company: '蒲江果业',
      type: '7',
      other: '',
      images: '[]',
      duty_content: JSON.stringify([{ duty: '采摘工', duty_text: '采摘装箱', treatment: '200元/天', number: '3' }]),
    },
  },
  secondhand: {
    button: '二手货买卖',
    firstToast: '请先填写描述',
    // The goods kind is chosen through a picker instead of typed. The price is left alone and is
    // expected as an empty string.
    fillIn: async (app) => {
      await fill(app, { content: '旧纸箱', ...placed })
      await app.top().getByTestId('field-goods-kind').click()
      await pick(app, 'goods-kind-picker', '包装箱')
      await upload(app, ['a.png'])
    },
    sent: { content: '旧纸箱', type: '8', flag: 2, price: '' },
  },
  // The order brings the description, the contact and the phone: the place is missing.
  delivery: {
    firstToast: '请选择地址',
    // Only the address and the price are typed. The description and the contact in `sent` must
    // therefore come from the order named in the route.
    fillIn: (app) => fill(app, { address: '成都市蒲江县', price: '50' }),
    sent: {
      content: '三箱红心猕猴桃送到蒲江县鹤山街道',
      appellation: '绿野农场王场主',
      type: 4,
      price: '50',
      appoint: 0,
    },
  },
}

/**
 * Starts from the chooser for every kind, the delivery request included, so that the chooser lies
 * under the form. The loop later waits for the app to return there after publishing.
 */
async function openKind(app: AppPage, kind: DemandKind, route: string): Promise<void> {
  await app.visit(CHOOSER)
  const road = ROADS[kind]
  if (road.button) {
    // Eight categories: the nine roads less the delivery request, which has no button. Polling
    // lets the list arrive before one is looked for by its text.
    await expect.poll(() => app.top().getByTestId('demand-category').count()).toBe(8)
    await app.top().getByTestId('demand-category').filter({ hasText: road.button }).click()
  } else {
    await app.nav('navigateTo', `${DELIVERY}?order=7101`)
  }
  await app.waitTop(route)
}

describe('post forms', () => {
  // The long time limit covers nine kinds in one app, each with a full page road and a pause of
  // more than 1.2 s after its success toast.
  it('every kind opens from "发需求", refuses its empty form with its first check and publishes once filled', async () => {
    const app = await e2e.openApp(planter)
    for (const { route, props } of demandFormInstances) {
      const road = ROADS[props.kind]
      await openKind(app, props.kind, route)
      const page = app.top()
      // `classify` is the position, counted from 1, of the first instance with this route: the
      // instance at index 3 expects '4'. Looking it up by route gives instances that share a route
      // the same number. `toEqual` also rules out any further query field.
      if (props.categoryKey)
        expect((await app.stackRows()).at(-1)!.query).toEqual({
          classify: String(demandFormInstances.indexOf(demandFormInstances.find((r) => r.route === route)!) + 1),
        })
      // Waits until the category has been asked for before the form is touched. The log is cleared
      // at the end of each round, so a request of the previous kind cannot satisfy this.
      if (props.steps.includes('details'))
        await expect.poll(() => e2e.log('second.demand/info').length).toBeGreaterThan(0)
      // The order's description must be in place before the empty publish. Otherwise the form
      // could stop at the missing description and not at "请选择地址".
      if (props.kind === 'delivery') await expect.poll(() => input(app, 'content').inputValue()).not.toBe('')
      if (props.bar === 'own' && props.title === 'category')
        await expect.poll(() => page.locator('.m-navbar1__title').textContent()).not.toBe('')

      // The toast names the first check, and the empty log shows that the check ran before any
      // request was made. The kind is passed as the message, so a failure in the loop tells which
      // form it was.
      if (road.firstToast) {
        await page.getByTestId('publish').click()
        await toastShown(app, road.firstToast)
        expect(e2e.log(props.endpoint), props.kind).toEqual([])
      }
      await road.fillIn(app)
      await page.getByTestId('publish').click()
      await toastShown(app, '发布成功')
      // Taken when the toast is seen, so the pause measured below is, if anything, shorter than
      // the real one. The form has to stay for more than 1200 ms, and the chooser has to be back
      // within 10 s.
      const shownAt = Date.now()
      await app.waitTop(CHOOSER, 10_000)
      expect(Date.now() - shownAt, props.kind).toBeGreaterThan(1200)
      const sent = e2e.log(props.endpoint)
      expect(sent, props.kind).toHaveLength(1)
      expect(sent[0].data, props.kind).toMatchObject(road.sent)
      // The next round counts its requests from zero, and some kinds may share an endpoint.
      app.server.log.clear()
    }
    expect(app.pageErrors).toEqual([])
  }, 180_000)

  it('a sell post and a work task opened to edit show the stored values and task type; a failed edit load sends nothing', async () => {
    const app = await e2e.openApp({ ...planter, start: '/pages/currency/demand/sell?id=509&demand=509&classify=2' })
    await expect.poll(() => input(app, 'content').inputValue()).toBe('红心猕猴桃 2 万斤，产地直供，可上门看货。')
    await expect.poll(() => input(app, 'task-type').inputValue()).toBe('采摘')
    expect(await input(app, 'address').inputValue()).toBe('成都市蒲江县寿安镇')
    expect(await app.top().locator('[data-test="upload-tile"]').count()).toBe(1)
    // Only the description is changed. The stored picture has to go back with it, as its path
    // inside a JSON string, together with the post's id.
    await input(app, 'content').fill('红心猕猴桃 1 万斤')
    await app.top().getByTestId('publish').click()
    await toastShown(app, '发布成功')
    await expect.poll(() => e2e.log('demand.demand/sell').length).toBe(1)
    expect(e2e.log('demand.demand/sell')[0].data).toMatchObject({
      demand_id: 509,
      classify: 2,
      images: '["/demo/img/goods-kiwi.svg"]',
      content: '红心猕猴桃 1 万斤',
    })

    await app.visit('/pages/currency/demand/work?id=501&demand=501&classify=3')
    await expect.poll(() => input(app, 'task-type').inputValue()).toBe('植保打药')
    expect(await input(app, 'content').inputValue()).toContain('无人机飞防')
    // The picker is titled for what it picks and opens at the stored type.
    await app.top().getByTestId('field-task-type').click()
    const taskPicker = app.page.getByTestId('task-type-picker')
    await taskPicker.waitFor()
    expect((await taskPicker.locator('.m-picker__title').textContent())?.trim()).toBe('任务类型')
    expect((await taskPicker.locator('.m-picker__row.is-picked').textContent())?.trim()).toBe('植保打药')
    // Cancelled and waited out, so the open picker does not cover the page in the next step.
    await taskPicker.locator('.m-picker__cancel').click()
    await taskPicker.waitFor({ state: 'hidden' })

    // Set only now, after both posts have loaded normally, so that just the next opening fails.
    e2e.fault('release/info', { kind: 'status', status: 1, msg: '服务繁忙' })
    await app.visit('/pages/currency/demand/work?id=501&demand=501&classify=3')
    await toastShown(app, '服务繁忙')
    // With the load failed the form does not hold the stored post. Publishing must be refused
    // here, or it would overwrite post 501 with blank fields.
    await app.top().getByTestId('publish').click()
    await toastShown(app, '数据加载失败，请返回重试')
    expect(e2e.log('demand.demand/work')).toEqual([])
    expect(app.pageErrors).toEqual([])
  })

  it('the image grid: no add tile at 9, a failed upload leaves the grid, deleting the second of three removes its path', async () => {
    const app = await e2e.openApp({ ...planter, start: '/pages/currency/demand/other?classify=4' })
    const tiles = app.top().locator('[data-test="upload-tile"]')
    // One failure among four uploads: four requests are logged, yet three tiles stay. Six more
    // then bring the grid to exactly 9.
    e2e.fault('uploads/image', { kind: 'status', status: 1, msg: '文件过大', times: 1 })
    await upload(app, ['a.png', 'b.png', 'c.png', 'd.png'])
    await expect.poll(() => tiles.count()).toBe(3)
    // Counts upload requests, the failed one included, not the paths that came back.
    const paths = () => e2e.log('uploads/image').length
    expect(paths()).toBe(4)
    await upload(app, ['e.png', 'f.png', 'g.png', 'h.png', 'i.png', 'j.png'])
    await expect.poll(() => tiles.count()).toBe(9)
    await expect.poll(() => app.top().locator('[data-test="upload-add"]').count()).toBe(0)

    // Back to three: a tap on a picture asks "确定要删除吗"; cancel keeps it, confirm removes the second.
    await app.visit('/pages/currency/demand/other?classify=4')
    // Drops the earlier uploads from the log, so what follows stands on its own.
    app.server.log.clear()
    await upload(app, ['a.png', 'b.png', 'c.png'])
    await expect.poll(() => tiles.count()).toBe(3)
    expect(await app.top().locator('[data-test="upload-delete"]').count()).toBe(0)
    await tiles.nth(1).click()
    expect(await app.confirm({ cancel: true })).toEqual({ title: '提示', message: '确定要删除吗' })
    expect(await tiles.count()).toBe(3)
    // The third picture's source is kept before the deletion. Afterwards it must be found in
    // second place, which the count of two alone would not prove.
    const second = await tiles.nth(2).locator('img').getAttribute('src')
    await tiles.nth(1).click()
    expect(await app.confirm()).toEqual({ title: '提示', message: '确定要删除吗' })
    await toastShown(app, '删除成功')
    await expect.poll(() => tiles.count()).toBe(2)
    expect(await tiles.nth(1).locator('img').getAttribute('src')).toBe(second)
    expect(await app.page.locator('.van-image-preview').count()).toBe(0)
    await fill(app, { content: '三张图', appellation: '王', address: '蒲江' })
    await app.top().getByTestId('publish').click()
    await toastShown(app, '发布成功')
    // `images` arrives as JSON text. The pattern asks for a path given by the upload endpoint, so
    // a local preview address would not pass.
    const sent = JSON.parse(e2e.log('demand.demand/other')[0].data.images as string) as string[]
    expect(sent).toHaveLength(2)
    expect(sent[0]).toMatch(/^uploads\/image-.+\.png$/)
    expect(app.pageErrors).toEqual([])
  })

  it('the buy form: variety locked until a kind is chosen, newest suggestions only, rows added after 800 ms and deleted in place', async () => {
    const app = await e2e.openApp({ ...planter, start: '/pages/currency/demand/buy' })
    const page = app.top()
    await expect.poll(() => e2e.log('variety/rows').length).toBe(1)
    await page.getByTestId('variety-row').click()
    await toastShown(app, '请先选择种类')
    await page.getByTestId('fruit-kind').click()
    await pick(app, 'fruit-kind-picker', '猕猴桃')

    // The two answers are made to arrive in reverse. Each hold is set before the key press whose
    // request it should catch, and the poll between them makes sure the first request is already
    // held.
    const older = e2e.hold('variety/classify')
    await app.field('品种').pressSequentially('红', { delay: 20 })
    await expect.poll(() => e2e.log('variety/classify').length).toBe(1)
    const newer = e2e.hold('variety/classify')
    await app.field('品种').pressSequentially('阳')
    await expect.poll(() => e2e.log('variety/classify').length).toBe(2)
    newer.release()
    await expect.poll(() => page.getByTestId('suggestion').allTextContents()).toEqual(['红阳猕猴桃'])
    // Listening starts before the release, since the answer could otherwise pass unnoticed.
    const late = app.page.waitForResponse((r) => r.url().includes('variety/classify'))
    older.release()
    await late
    // Two frames give the page the chance to draw the late answer. Without them the next check
    // could pass merely because nothing had been redrawn yet.
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await page.getByTestId('suggestion').allTextContents()).toEqual(['红阳猕猴桃'])
    await page.getByTestId('suggestion').first().click()

    const rows = page.getByTestId('repeat-row')
    // A single row cannot be deleted, so the form keeps at least one.
    expect(await rows.first().getByTestId('repeat-row-delete').count()).toBe(0)
    for (const n of [2, 3]) {
      await page.getByTestId('repeat-rows-add').click()
      await toastShown(app, '加载中')
      await expect.poll(() => rows.count()).toBe(n)
    }
    // The weights 1, 2 and 3 mark the rows. After the middle one is deleted, 1 and 3 must remain;
    // 1 and 2 would mean that the last row had gone instead.
    await rows.nth(0).getByTestId('fruit-weight').locator('input').fill('1')
    await rows.nth(1).getByTestId('fruit-weight').locator('input').fill('2')
    await rows.nth(2).getByTestId('fruit-weight').locator('input').fill('3')
    await rows.nth(1).getByTestId('repeat-row-delete').click()
    await expect.poll(() => rows.count()).toBe(2)
    expect(await rows.nth(0).getByTestId('fruit-weight').locator('input').inputValue()).toBe('1')
    expect(await rows.nth(1).getByTestId('fruit-weight').locator('input').inputValue()).toBe('3')
    expect(app.pageErrors).toEqual([])
  })

  it('the delivery request: prefilled from the order, category 37 without a type, album only, a 10-digit phone refused', async () => {
    const app = await e2e.openApp({ ...planter, start: `${DELIVERY}?order=7102` })
    await expect.poll(() => input(app, 'content').inputValue()).toBe('两袋复合肥送货上门')
    expect(await input(app, 'appellation').inputValue()).toBe('王先生')
    // The order's phone has ten digits and is shown as it stands; it is refused only on
    // publishing.
    expect(await input(app, 'telephone').inputValue()).toBe('1380000000')
    await expect.poll(() => e2e.log('second.demand/info').map((r) => r.data.id)).toEqual(['37'])
    expect(await app.title()).toBe('送货服务')
    expect(await app.top().locator('.m-upload').getAttribute('data-source')).toBe('album')
    // The address is filled first, so that the phone is the check that stops the form.
    await fill(app, { address: '成都市' })
    await app.top().getByTestId('publish').click()
    await toastShown(app, '请填写正确手机号码')
    expect(e2e.log('demand.demand/other')).toEqual([])
    await fill(app, { telephone: '13800000002' })
    await app.top().getByTestId('publish').click()
    await toastShown(app, '发布成功')
    expect(e2e.log('demand.demand/other')[0].data).toMatchObject({ type: 37, telephone: '13800000002' })
    // The request is a new post, so no id of an existing one may go with it.
    expect(e2e.log('demand.demand/other')[0].data).not.toHaveProperty('demand_id')
  })
})
