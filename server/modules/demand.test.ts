/*
 * Drives the supply-and-demand endpoints through a demo server, from publishing and browsing a
 * post to a task order that is taken, paid, finished and rated. The tests mostly act through
 * endpoint calls and check the replies, reaching into the server's tables and settings where a
 * call cannot set or show the state. They count on the same starting records in each test: post
 * 501 is taken in three of them, and one of these ends with it still taken. In the replies, status
 * 1 marks a refusal.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

/**
 * The fourth argument of `call` names the acting user. Left out, the call acts as user 1002, the
 * uid that a post saved this way gets; null sends the call with no login.
 */
const demo = useDemoServer()

describe('supply-and-demand publishing', () => {
  it('lists the eight kinds with their forms, and gives the details of a category (37 too)', async () => {
    const cates = (await demo.call('demand.cate/index', {}, 'GET')).result as Array<{
      id: number
      href: string
      image: string
    }>
    // The order matters too, since the checks below pick categories by position: index 4 is the
    // category with id 5.
    expect(cates.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect(cates[4].href).toBe('/pages/currency/demand/tools')
    expect(cates[0].image).toMatch(/^http:\/\/.+\/demo\/img\/.+\.svg$/)
    // Category 37 is not among the eight above, because the index leaves out categories without an
    // href, yet its details can still be read by id.
    expect((await demo.call('second.demand/info', { id: 37 }, 'GET')).result).toMatchObject({
      labour_show: 1,
      is_price: 1,
    })
    expect((await demo.call('second.demand/info', { id: 0 }, 'GET')).status).toBe(1)
  })

  it('a new post is stored with its kind in `type`, stage 0 and status 1, and once reviewed lists show its pictures as addresses', async () => {
    // The body sends `type` as text and a `mold` of 2 on purpose. Neither may reach the stored
    // post: its kind comes from the endpoint and its stage starts at 0.
    const body = {
      content: '求购猕猴桃',
      appellation: '王',
      telephone: '13800000002',
      images: '["uploads/image-a.png"]',
      address: '蒲江',
      longitude: 103.5,
      latitude: 30.2,
      type: '2',
      mold: 2,
      fruits: '',
      classify: 2,
    }
    expect((await demo.call('demand.demand/sell', body, 'POST')).msg).toBe('ok')
    // The table gives its newest row first, so index 0 is the post just saved.
    const post = demo.server.db.all('demand_posts')[0]
    // `classify_title` was never sent; the save looks it up from the task type with id 2. The
    // picture stays a relative path in the table.
    expect(post).toMatchObject({
      type: 2,
      mold: 0,
      status: 1,
      uid: 1002,
      classify: 2,
      classify_title: '采摘',
      images: ['uploads/image-a.png'],
    })
    // The review passes (no endpoint of the app does it).
    post.status = 2
    // In this query `mold` selects the kind of post, while on a post itself `mold` is the stage of
    // its task.
    const listed = (await demo.call('demand/index', { mold: 2 }, 'GET')).result as Array<{
      id: number
      images: string[]
    }>
    expect(listed.find((r) => r.id === post.id)!.images[0]).toMatch(/^http:\/\/.+\/uploads\/image-a\.png$/)
    // The home tab's work tasks are the posts of kind 3.
    const tasks = (await demo.call('demand/index', { mold: 3, limit: 50 }, 'GET')).result as Array<{ type: number }>
    // The length is checked first because `every` is also true for an empty list, which would let
    // the next line pass with nothing listed.
    expect(tasks.length).toBeGreaterThan(0)
    expect(tasks.every((r) => r.type === 3)).toBe(true)
  })

  // Each row holds the status, its wording for the test's title, and whether the public lists show
  // the post. Only status 2 is public.
  it.each([
    [1, '待审核', false],
    [2, '已上架', true],
    [3, '审核驳回', false],
    [4, '已下架', false],
  ])(
    "a post of status %i (%s) on the board and the classified list: %s; always in its poster's list",
    async (status, _text, shown) => {
      // The status is written straight into the table because the shelf switch only moves between
      // 2 and 4, so it could not bring about 1 or 3.
      Object.assign(demo.server.db.byId('demand_posts', 512)!, { status })
      const board = (await demo.call('demand/index', { mold: 4, limit: 50 }, 'GET')).result as Array<{ id: number }>
      const classified = (await demo.call('second.demand/index', { classify: 4, page: 1 }, 'GET')).result as Array<{
        id: number
      }>
      expect([board.some((r) => r.id === 512), classified.some((r) => r.id === 512)]).toEqual([shown, shown])
      // Post 512 belongs to user 1003, so his own list has to be read as him. Type 0 asks for
      // posts of all kinds.
      const own = (await demo.call('release/own', { page: 1, type: 0 }, 'GET', 1003)).result as Array<{ id: number }>
      expect(own.some((r) => r.id === 512)).toBe(true)
    },
  )

  it('the demo post in review shows only to its poster', async () => {
    const board = (await demo.call('demand/index', { limit: 50 }, 'GET')).result as Array<{ id: number }>
    const own = (await demo.call('release/own', { page: 1, type: 0 }, 'GET')).result as Array<{
      id: number
      status_text: string
    }>
    // The board has to hide post 517 even from its own poster, who is the default user here; he
    // sees it only through his own list.
    expect(board.some((r) => r.id === 517)).toBe(false)
    expect(own.find((r) => r.id === 517)?.status_text).toBe('待审核')
  })

  it('gives each task card of the board and the classified list its task type as its variety, its day and head count', async () => {
    const board = (await demo.call('demand/index', { mold: 3, limit: 50 }, 'GET')).result as Array<
      Record<string, unknown>
    >
    const classified = (await demo.call('second.demand/index', { classify: 3, page: 1 }, 'GET')).result as Array<
      Record<string, unknown>
    >
    for (const rows of [board, classified]) {
      expect(rows.length).toBeGreaterThan(0)
      // The second argument of `expect` is the message shown on failure, so a broken card is named
      // by its post id.
      for (const r of rows)
        expect([r.variety_title, Boolean(r.date), Boolean(r.number)], String(r.id)).toEqual([
          r.classify_title,
          true,
          true,
        ])
    }
    expect(board.find((r) => r.id === 501)).toMatchObject({
      variety_title: '植保打药',
      date: expect.any(String),
      number: 2,
    })
  })

  it('gives the poster his post back with the pictures as JSON text, and edits only his own', async () => {
    const info = (await demo.call('release/info', { id: 509 }, 'GET')).result
    // `demand_type` holds the post's `classify`, not its kind. The pictures come back as the
    // stored paths in JSON text, the shape in which a save takes them, and not as addresses.
    expect(info).toMatchObject({ id: 509, demand_type: 2, images: '["/demo/img/goods-kiwi.svg"]' })
    expect((await demo.call('release/info', { id: 502 }, 'GET')).status).toBe(1)
    // A `demand_id` turns the save into an edit of that post. The text "[]" empties the pictures,
    // which the stored row below shows as a real empty list.
    expect((await demo.call('demand.demand/sell', { demand_id: 509, content: '改过', images: '[]' }, 'POST')).msg).toBe(
      'ok',
    )
    expect(demo.server.db.byId('demand_posts', 509)).toMatchObject({ content: '改过', images: [] })
    // Post 502 is refused for editing just as it was for reading above, since the caller is not
    // its poster.
    expect((await demo.call('demand.demand/sell', { demand_id: 502, content: 'x', images: '[]' }, 'POST')).status).toBe(
      1,
    )
    // Without a login the save stops before it looks at the body, with the code 40001 instead of
    // the ordinary refusal's 1.
    expect((await demo.call('demand.demand/sell', { content: 'x' }, 'POST', null)).status).toBe(40001)
  })

  // The recruit rows are sent as JSON text and the buy rows as an array, so both forms that the
  // save accepts are covered.
  it('keeps the recruit rows and the buy rows as lists', async () => {
    await demo.call(
      'demand.demand/company',
      {
        company: '果业',
        duty_content: JSON.stringify([{ duty: '采摘工', duty_text: '采摘', treatment: '200/天', number: '3' }]),
        images: '[]',
        type: '7',
      },
      'POST',
    )
    await demo.call(
      'demand.demand/buy',
      { content: '求购', fruits: [{ classify: 1, variety: '红阳', weight: '1', price: '3', type: 1 }] },
      'POST',
    )
    // Newest first again: the buy post was saved last and so comes before the recruit post.
    const [buy, recruit] = demo.server.db.all('demand_posts').slice(0, 2)
    expect(recruit).toMatchObject({ type: 7, duty_content: [{ duty: '采摘工' }] })
    expect(buy).toMatchObject({ type: 1, fruits: [{ variety: '红阳' }] })
  })

  it('finds the labourers of a category, one without a place, and the order of a delivery', async () => {
    const near = (await demo.call('demand/nearby', { id: 3 }, 'GET')).result as Array<{
      surname: string
      latitude?: number
    }>
    expect(near).toHaveLength(3)
    // A labourer without a latitude stays in the list, so readers of it must cope with a missing
    // position.
    expect(near.filter((l) => l.latitude === undefined)).toHaveLength(1)
    // A category that no labourer works in gives an empty list, not a refusal.
    expect((await demo.call('demand/nearby', { id: 2 }, 'GET')).result).toEqual([])
    expect((await demo.call('proof/info', { id: 7101 }, 'GET')).result).toMatchObject({
      type: 4,
      users: { nickname: '绿野农场王场主' },
    })
    // The order's `type` is passed on as stored, so an order that has none gives none, not 0.
    expect((await demo.call('proof/info', { id: 7102 }, 'GET')).result.type).toBeUndefined()
  })
})

describe('browsing and taking posts', () => {
  it('lists one category with both task-type names, nearest or farthest first by dis, most deals first by sale', async () => {
    // This position goes with each list call below, so that the server can work out distances; the
    // limit of 50 lets the whole category fit on one page.
    const at = { longitude: 104.0647, latitude: 30.5702, limit: 50 }
    const list = async (data: Record<string, unknown>) =>
      (await demo.call('second.demand/index', { ...at, ...data }, 'GET')).result as Array<{
        id: number
        type: number
        distance?: string
        classifyTitle?: string
        classify_title?: string
      }>
    const plain = await list({ classify: 3 })
    // Comparing orders means little with a single post, so more than one is required first.
    expect(plain.length).toBeGreaterThan(1)
    expect(plain.every((r) => r.type === 3 && r.classifyTitle === r.classify_title)).toBe(true)
    const near = await list({ classify: 3, dis: 1 })
    const far = await list({ classify: 3, dis: 2 })
    // Posts without a distance are left out of the comparison. They sort last under nearest first
    // but come at the front under farthest first in their own unchanged order, so the full lists
    // need not mirror each other.
    const placed = (rows: typeof near) => rows.filter((r) => r.distance).map((r) => r.id)
    expect(placed(far)).toEqual(placed(near).reverse())
    // Without `dis` or `sale` the newest id comes first, so the last row has the lowest id. Giving
    // that row two deals means it can reach the top only through the sale order.
    demo.server.db.byId('demand_posts', plain.at(-1)!.id)!.record = [{ variety: 'a' }, { variety: 'b' }]
    expect((await list({ classify: 3, sale: 1 }))[0].id).toBe(plain.at(-1)!.id)
    // Category 0 means no filter, so this list must hold more than the one category did.
    expect((await list({ classify: 0 })).length).toBeGreaterThan(plain.length)
  })

  it("gives a post of each kind with its kind name, the viewer's collection and the distance from the position sent", async () => {
    // The post id goes along as the failure message, because the loop would otherwise not tell
    // which kind lacks its name.
    for (const id of [510, 511, 501, 512, 513, 514, 515, 516]) {
      const post = (await demo.call('demand/details', { id, longitude: 104.0663, latitude: 30.573 }, 'GET')).result
      expect(post.type_text, String(id)).not.toBe('')
      expect(post.is_collection).toBe(false)
    }
    const far = (await demo.call('demand/details', { id: 513, longitude: 104.0663, latitude: 30.573 }, 'GET')).result
    expect(far).toMatchObject({
      type: 5,
      flag_text: '旋耕机',
      distance: expect.stringMatching(/km$/),
      status: 2,
      mold: 0,
    })
    // Zero coordinates count as no position. The field is then left out altogether instead of
    // giving the distance to a point at 0, 0.
    expect(
      (await demo.call('demand/details', { id: 513, longitude: 0, latitude: 0 }, 'GET')).result,
    ).not.toHaveProperty('distance')
    expect((await demo.call('demand/details', { id: 501 }, 'GET')).result).toMatchObject({
      classifyTitle: '植保打药',
      classify_title: '植保打药',
    })
  })

  it("flips the collection with a text, and takes a task once, never the poster's own", async () => {
    // One endpoint both adds and removes: the first call collects the post, the same call again
    // undoes it, and the text tells which of the two happened.
    expect((await demo.call('demand.collection/collection', { id: 512 }, 'POST')).result).toBe('收藏成功')
    expect((await demo.call('demand/details', { id: 512 }, 'GET')).result.is_collection).toBe(true)
    expect((await demo.call('demand.collection/collection', { id: 512 }, 'POST')).result).toBe('取消收藏')
    // Post 501 is the default user's own, so he is turned away, and the attempt leaves it free for
    // user 1006 on the next line.
    expect((await demo.call('service/receive', { id: 501 }, 'POST')).msg).toBe('不能接单(当前用户订单)')
    expect((await demo.call('service/receive', { id: 501 }, 'POST', 1006)).msg).toBe('ok')
    expect((await demo.call('release/details', { id: 501 }, 'GET')).result).toMatchObject({
      mold: 1,
      receive: { nickname: '勤快的陈师傅' },
    })
    expect((await demo.call('demand/details', { id: 501 }, 'GET')).result.mold).toBe(1)
    // User 1003 comes too late, as the task is no longer at stage 0. Post 512 below fails for
    // another reason: it is of kind 4, and only kind 3 can be taken.
    expect((await demo.call('service/receive', { id: 501 }, 'POST', 1003)).status).toBe(1)
    expect((await demo.call('service/receive', { id: 512 }, 'POST', 1006)).status).toBe(1)
  })
})

describe("the poster's own posts", () => {
  it('lists his posts by kind with their state and form, toggles the shelf, records deals and deletes', async () => {
    const mine = (await demo.call('release/own', { page: 1, type: 0 }, 'GET')).result as Array<{
      id: number
      uid: number
      status_text: string
      classify_href: string
    }>
    expect(mine.length).toBeGreaterThan(0)
    const sell = (await demo.call('release/own', { page: 1, type: 2 }, 'GET')).result as Array<{
      id: number
      status_text: string
      classify_href: string
      type_text: string
    }>
    // Type 2 narrows his posts to the fruit he sells, which is post 509 alone.
    expect(sell.map((r) => r.id)).toEqual([509])
    expect(sell[0]).toMatchObject({
      status_text: '已上架',
      classify_href: '/pages/currency/demand/sell',
      type_text: '卖水果',
    })
    // The switch works on the current status: 2 becomes 4 here, and the same call further down
    // takes it back to 2.
    expect((await demo.call('release/enable', { id: 509 }, 'POST')).result).toBe('下架成功')
    expect((await demo.call('release/details', { id: 509 }, 'GET')).result).toMatchObject({
      status: 4,
      status_text: '已下架',
    })
    expect((await demo.call('release/enable', { id: 509 }, 'POST')).result).toBe('上架成功')
    expect((await demo.call('release/enable', { id: 510 }, 'POST')).status).toBe(1)
    // The deals are sent as JSON text, and the details below give them back as a parsed list.
    await demo.call(
      'release/record',
      { id: 509, record: JSON.stringify([{ variety: '红阳', weight: '1', price: '3' }]) },
      'POST',
    )
    expect((await demo.call('release/details', { id: 509 }, 'GET')).result.record).toEqual([
      { variety: '红阳', weight: '1', price: '3' },
    ])
    expect((await demo.call('release/delete', { id: 509 }, 'POST')).msg).toBe('ok')
    // Deleting removes the row itself instead of marking it with a status.
    expect(demo.server.db.byId('demand_posts', 509)).toBeUndefined()
  })

  it('lets either side cancel a taken task back to the board; the taker keeps the cancelled order', async () => {
    const takerOrders = async (uid: number) =>
      (await demo.call('service/lists', { page: 1, type: 0 }, 'GET', uid)).result as Array<{
        id: number
        mold: number
        status_text: string
        content: string
      }>
    await demo.call('service/receive', { id: 501 }, 'POST', 1006)
    // User 1003 is neither the poster nor the taker at this point, so his cancel is refused and
    // the order stays live for the poster's own cancel.
    expect((await demo.call('second.demand/cancel', { id: 501 }, 'POST', 1003)).status).toBe(1)
    expect((await demo.call('second.demand/cancel', { id: 501 }, 'POST')).result).toBe('取消成功')
    const details = (await demo.call('release/details', { id: 501 }, 'GET')).result
    expect(details.mold).toBe(0)
    // With no live order the reply must drop `receive` entirely, so the former taker's name and
    // telephone no longer show.
    expect(details).not.toHaveProperty('receive')
    // In the taker's list `mold` 4 means cancelled, whereas on the poster's side 4 means that the
    // work is waiting for his confirmation.
    expect(await takerOrders(1006)).toEqual([
      expect.objectContaining({ mold: 4, status_text: '已取消', content: expect.stringContaining('无人机飞防') }),
    ])

    // Taken again, the new taker cancels from his own list with his order's id.
    await demo.call('service/receive', { id: 501 }, 'POST', 1003)
    // The id in this list is the order's, not the post's 501, and the cancel below has to
    // recognise it as such.
    const [taken] = await takerOrders(1003)
    expect((await demo.call('release/details', { id: 501 }, 'GET')).result).toMatchObject({
      mold: 1,
      receive: { nickname: '果园新手张三' },
    })
    expect((await demo.call('second.demand/cancel', { id: taken.id }, 'POST', 1003)).result).toBe('取消成功')
    expect((await demo.call('release/details', { id: 501 }, 'GET')).result.mold).toBe(0)
  })
})

describe('the task order', () => {
  it('is one record for both sides: taken, paid, done by the taker, confirmed and rated', async () => {
    // The two sides read the same order by different ids: the poster through the post's id 501,
    // the taker through the order's own id.
    const poster = async () => (await demo.call('release/details', { id: 501 }, 'GET')).result
    // `type` filters the taker's list by stage, with 0 for all of them; stage 2 is asked for once
    // the commission is paid.
    const taker = async (type = 0) =>
      (await demo.call('service/lists', { page: 1, type }, 'GET', 1006)).result as Array<{
        id: number
        mold: number
        status_text: string
        content: string
      }>
    expect(await taker()).toEqual([])
    await demo.call('service/receive', { id: 501 }, 'POST', 1006)
    const [order] = await taker()
    expect(order).toMatchObject({ mold: 1, status_text: '待洽谈', content: expect.stringContaining('无人机飞防') })
    const detail = async () => (await demo.call('service/details', { id: order.id }, 'GET', 1006)).result
    // The same order number on both sides shows that they read one record, not two copies.
    expect(await poster()).toMatchObject({
      mold: 1,
      receive: { nickname: '勤快的陈师傅', telephone: '13800000006' },
      order_no: (await detail()).order_no,
    })
    // The taker cannot declare the work done while the commission is still unpaid.
    expect((await demo.call('service/complete', { id: order.id }, 'POST', 1006)).status).toBe(1)

    expect(
      (await demo.call('release/commission', { id: 501, trade: 'APP', payment: 'yue', price: 'abc' }, 'POST')).status,
    ).toBe(1)
    // With this setting a WeChat payment does not go through. The reply still carries the payment
    // parameters, but both sides must stay at stage 1.
    demo.server.state.settings.payment = 'cancel'
    const unpaid = await demo.call(
      'release/commission',
      { id: 501, trade: 'APP', payment: 'wechat', price: '50' },
      'POST',
    )
    expect(unpaid.result).toHaveProperty('orderInfo')
    expect((await poster()).mold).toBe(1)
    expect((await detail()).mold).toBe(1)
    // The wallet does not depend on that setting, which is still "cancel" here, so this payment
    // moves the order to stage 2 at once.
    expect(
      (await demo.call('release/commission', { id: 501, trade: 'APP', payment: 'yue', price: '50' }, 'POST')).msg,
    ).toBe('ok')
    expect(await poster()).toMatchObject({ mold: 2, price: '50' })
    expect(await detail()).toMatchObject({ mold: 2, price: '50', status_text: '进行中' })
    expect((await taker(2)).map((r) => r.id)).toEqual([order.id])

    // The poster cannot confirm before the taker has declared the work done.
    expect((await demo.call('release/complete', { id: 501 }, 'POST')).status).toBe(1)
    expect((await demo.call('service/complete', { id: order.id }, 'POST', 1006)).msg).toBe('ok')
    expect((await detail()).status_text).toBe('待雇主确认')
    expect((await poster()).mold).toBe(4)
    // A rating is refused while the poster has yet to confirm: he is at stage 4, and rating needs
    // stage 3.
    expect(
      (await demo.call('release/evaluate', { id: 501, score: 3, content: '不错', images: '[]' }, 'POST')).status,
    ).toBe(1)
    expect((await demo.call('release/complete', { id: 501 }, 'POST')).msg).toBe('ok')
    expect(await detail()).toMatchObject({ mold: 3, status_text: '已完成', evaluate: 0 })
    expect(
      (await demo.call('release/evaluate', { id: 501, score: 3, content: '不错', images: '["uploads/a.png"]' }, 'POST'))
        .msg,
    ).toBe('ok')
    // The rating's pictures come back as the paths that were sent, unlike a post's pictures, which
    // turn into addresses.
    expect(await poster()).toMatchObject({
      mold: 3,
      evaluate: 1,
      evaluate_content: { score: 3, images: ['uploads/a.png'] },
    })
    expect(await detail()).toMatchObject({ evaluate: 1, evaluate_content: { score: 3, content: '不错' } })
    // An order takes one rating, so the second is refused although the stage is still 3.
    expect((await demo.call('release/evaluate', { id: 501, score: 5, content: '', images: '[]' }, 'POST')).status).toBe(
      1,
    )
    // The taken task is off the board for anyone else.
    expect((await demo.call('service/receive', { id: 501 }, 'POST', 1003)).status).toBe(1)
  })
})
