// Supply-and-demand publishing: the post categories with their details, the forms' pick lists,
// the eight kinds' saves into the home tab's post records, a post given back to its poster,
// the labourers near a category and the mall order a delivery request starts from.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import { listEndpoint, namedRow } from '../core/factories'
import type { Rec } from '../core/db'
import { numberOf, text, textList, timeText } from '../core/fields'
import { ok, refuse } from '../core/reply'
import { cancelOrder, liveOrder, posterStage, takeTask, TASK_ORDERS } from './task-order'
import { postListPage, postStatus, type PlacedPost } from './home'
import type {
  DeliveryOrder,
  DemandCategory,
  DemandCategoryDetails,
  Labourer,
  PostDetails,
  ReleaseOrder,
  StoredPost,
  demandApi,
} from '../../src/api/demand'

const POSTS = 'demand_posts'

/** Demo pictures are stored as "/demo/…" paths, uploads as "uploads/…"; replies carry addresses. */
export function pictureUrl(c: EndpointContext, path: unknown): string {
  // An empty path stays empty, so that a missing picture does not turn into the bare origin, and a
  // full http(s) address passes unchanged. "uploads/a.png" gets the origin and a slash,
  // "/demo/img/a.svg" the origin alone.
  const p = text(path)
  if (!p || /^https?:\/\//.test(p)) return p
  return c.origin + (p.startsWith('/') ? p : '/' + p)
}

/** The kinds by save endpoint: the code stored as the post's `type`. */
export const POST_KINDS = {
  'demand.demand/buy': 1,
  'demand.demand/sell': 2,
  'demand.demand/work': 3,
  'demand.demand/other': 4,
  'demand.demand/implement': 5,
  'demand.demand/freezer': 6,
  'demand.demand/company': 7,
  'demand.demand/secondhand': 8,
} as const

type SavePath = keyof typeof POST_KINDS

/**
 * Forms send lists either as arrays or as JSON text. Anything that gives no list becomes an empty
 * one: broken JSON lands in the catch, and text such as {"a":1} parses but fails the array check.
 */
function jsonList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  try {
    const list: unknown = JSON.parse(text(value) || '[]')
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

// What a body carries besides the stored fields: the post kind comes from the endpoint, the task
// stage is the server's, and the edited post is named by `demand_id`.
const NOT_STORED = ['demand_id', 'mold', 'type', 'images', 'duty_content', 'fruits', 'uid', 'id', 'status']

/**
 * Builds the save handler of one kind. A `demand_id` in the body edits that post, otherwise a new
 * one is inserted. Both ways end in status 1, so an edited post leaves the public lists until it
 * is reviewed again.
 */
function publish(path: SavePath) {
  return (c: EndpointContext) => {
    const uid = c.requireUid()
    const body = c.data as Rec
    const fields: Rec = {}
    for (const [key, value] of Object.entries(body)) if (!NOT_STORED.includes(key)) fields[key] = value
    // The pictures are set on every save, whether or not the body has them, while `fruits` and
    // `duty_content` are touched only when sent, so an edit without those two keeps the stored
    // lists.
    fields.images = textList(body.images)
    if (body.fruits !== undefined) fields.fruits = jsonList(body.fruits)
    if (body.duty_content !== undefined) fields.duty_content = jsonList(body.duty_content)
    // The category the post went out under (the delivery request's may differ from its kind).
    fields.category = body.type ?? POST_KINDS[path]
    // The title is copied into the post at the time of saving, so renaming a task type later does
    // not change older posts. An unknown id is still stored, with an empty title.
    if (body.classify !== undefined) {
      const task = c.db.byId('demand_classify', body.classify)
      fields.classify = numberOf(body.classify)
      fields.classify_title = task ? text(task.title) : ''
    }
    const editing = numberOf(body.demand_id)
    if (editing) {
      const post = c.db.byId(POSTS, editing)
      // A missing post, another user's post and a post of another kind all get the same answer.
      // Checking the kind keeps, for example, the sell form from overwriting a recruit post.
      if (!post || numberOf(post.uid) !== uid || numberOf(post.type) !== POST_KINDS[path]) refuse('需求不存在')
      // An edit leaves `type`, `mold` and `uid` as they were; the status comes last so that it
      // wins over the old one.
      Object.assign(post, fields, { status: 1 })
      return ok(null)
    }
    // Avatar and nickname are copied from the user as they are now and placed after the body's
    // fields, so values of the same name in the body do not count.
    const user = c.db.byId('users', uid) ?? {}
    c.db.insert(POSTS, {
      ...fields,
      type: POST_KINDS[path],
      mold: 0,
      status: 1,
      uid,
      avatar: text(user.avatar),
      nickname: text(user.nickname),
    })
    return ok(null)
  }
}

const kindTitle = (c: EndpointContext, table: string, id: unknown) => text(c.db.byId(table, id)?.title)

/**
 * Gives a post back in the shape its form works with: pictures as JSON text of the stored paths,
 * and `classify` under the name `demand_type`. The rest is cloned, so the reply shares no nested
 * list with the database row.
 */
function storedPost(c: EndpointContext, post: Rec): StoredPost {
  const { uid: _uid, images, classify, ...rest } = post
  const out: StoredPost = {
    ...(structuredClone(rest) as StoredPost),
    images: JSON.stringify(Array.isArray(images) ? images : []),
  }
  out.demand_type = classify ?? ''
  // A flag's title comes from one of two tables: the lease kinds for posts of type 5, the goods
  // kinds for the others. A post without a flag gets no `flag_text` at all.
  if (post.flag !== undefined && post.flag !== '') {
    out.flag_text = kindTitle(c, numberOf(post.type) === 5 ? 'demand_lease_kinds' : 'demand_goods_kinds', post.flag)
  }
  return out
}

const EARTH_RADIUS_M = 6371009

/**
 * Great-circle distance by the haversine formula. One degree of latitude apart gives about 111195
 * metres, shown as "111.2km"; below 1000 metres the text is in whole metres, so 850.4 becomes
 * "850m".
 */
function distanceText(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const rad = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, and
  // `asin` would then give NaN; the minimum prevents that.
  const metres = 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)))
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}

const STATUS_TEXTS: Record<number, string> = { 1: '待审核', 2: '已上架', 3: '审核驳回', 4: '已下架' }

/** A post as its poster reads it: kind and state in words, pictures as addresses. */
function releaseRow(c: EndpointContext, post: Rec): ReleaseOrder {
  const category = c.db.byId('demand_categories', post.type)
  const task = text(post.classify_title)
  // The clone comes first so that the computed fields replace the raw ones. A post without an
  // order number gets one made from its id: post 42 shows "D00000042".
  const out: ReleaseOrder = {
    ...(structuredClone(post) as ReleaseOrder),
    avatar: pictureUrl(c, post.avatar),
    images: (Array.isArray(post.images) ? post.images : []).map((i: unknown) => pictureUrl(c, i)),
    type_text: text(category?.title),
    classify_href: text(category?.href),
    classifyTitle: task,
    classify_title: task,
    variety_title: task,
    variety_array: task ? [{ title: task }] : [],
    status: postStatus(post),
    status_text: STATUS_TEXTS[postStatus(post)] ?? '',
    mold: posterStage(c, post),
    record: Array.isArray(post.record) ? post.record : [],
    order_no: text(post.order_no) || `D${String(post.id).padStart(8, '0')}`,
    create_time: text(post.create_time) || text(post.receive_time),
  }
  // A taken task shows its order: the number, the commission, the taker and the rating.
  const order = liveOrder(c, post)
  // These values replace the ones just set from the post, so a taken task shows its order's number
  // and time. Once the order is cancelled, the post's own values show again.
  if (order) {
    Object.assign(out, {
      order_no: text(order.order_no),
      create_time: text(order.create_time),
      price: text(order.price),
      evaluate: numberOf(order.evaluate),
    })
    if (order.evaluate_content)
      out.evaluate_content = structuredClone(order.evaluate_content) as ReleaseOrder['evaluate_content']
  }
  // The live order decides who the taker is; only without one does the user id kept in the post's
  // `receive` count.
  const takerId = order ? order.uid : post.receive
  const taker = takerId ? c.db.byId('users', takerId) : undefined
  // The clone above brought the raw `receive` along, so when no taker is found it has to be
  // deleted, or the reply would carry a bare value where readers expect a name and telephone.
  if (taker) out.receive = { nickname: text(taker.nickname), telephone: text(taker.telephone) }
  else delete out.receive
  if (post.flag !== undefined && post.flag !== '')
    out.flag_text = kindTitle(c, numberOf(post.type) === 5 ? 'demand_lease_kinds' : 'demand_goods_kinds', post.flag)
  return out
}

/**
 * Handlers that change a post as its poster start here: another user's post is refused just like a
 * missing one, before anything is written.
 */
const ownPost = (c: EndpointContext) => namedRow(c, { table: POSTS, owner: true, missing: '需求不存在' })

/** The order of a taken task; a post no one has taken has none to move. */
function takenOrder(c: EndpointContext, post: Rec): Rec {
  const order = liveOrder(c, post)
  if (!order) refuse('当前状态不能操作')
  return order
}

const kinds = (table: string) =>
  listEndpoint({
    table,
    paged: false,
    keyword: { fields: ['title'] },
    row: (r) => ({ id: r.id, title: text(r.title) }),
  })

export const demandEndpoints = serve<typeof demandApi>()({
  'demand.cate/index': listEndpoint<DemandCategory>({
    table: 'demand_categories',
    paged: false,
    // A category without an href has no form to open and stays off this list, though its details
    // can still be read by id.
    where: (r) => text(r.href) !== '',
    row: (r, c) => ({ id: r.id, title: text(r.title), image: pictureUrl(c, r.image), href: text(r.href) }),
  }),

  'second.demand/info': (c) => {
    const row = namedRow(c, { table: 'demand_categories', missing: '分类不存在' })
    const details: DemandCategoryDetails = {
      title: text(row.title),
      labour_show: numberOf(row.labour_show),
      labour_number: numberOf(row.labour_number),
      is_price: numberOf(row.is_price),
    }
    return ok(details)
  },

  // One category's posts: `dis` 1 nearest first, 2 farthest; `sale` 1 most deals first, 2 fewest.
  'second.demand/index': (c) => {
    const classify = numberOf(c.data.classify)
    const dis = numberOf(c.data.dis)
    const sale = numberOf(c.data.sale)
    // The deal count is the length of the recorded list when there is one, even an empty one; only
    // posts without a list fall back on their `sales` number.
    const sales = (p: PlacedPost) => (Array.isArray(p.row.record) ? p.row.record.length : numberOf(p.row.sales))
    const order = (a: PlacedPost, b: PlacedPost): number => {
      // A post without a place counts as infinitely far: last for nearest first, at the front for
      // farthest first. Two such posts give Infinity minus Infinity, which is NaN, and the `|| 0`
      // turns that into a tie. When both are sent, `dis` wins over `sale`.
      if (dis) return (dis === 1 ? 1 : -1) * ((a.metres ?? Infinity) - (b.metres ?? Infinity) || 0)
      if (sale) return (sale === 1 ? -1 : 1) * (sales(a) - sales(b))
      return numberOf(b.row.id) - numberOf(a.row.id)
    }
    return ok(postListPage(c, (p) => !classify || numberOf(p.type) === classify, order))
  },

  'second.demand/classify': listEndpoint({
    table: 'demand_classify',
    paged: false,
    row: (r) => ({ id: r.id, title: text(r.title) }),
  }),
  'demand.demand/lease': kinds('demand_lease_kinds'),
  'demand.demand/rest': kinds('demand_goods_kinds'),

  'release/info': (c) => ok(storedPost(c, namedRow(c, { table: POSTS, owner: true, missing: '需求不存在' }))),

  'demand/nearby': (c) => {
    const id = numberOf(c.data.id)
    // Labourers are matched by category alone; no position is read here. Their category ids are
    // turned into numbers first, so ids kept as text match as well.
    const rows = c.db.where('demand_labourers', (r) => Array.isArray(r.classify) && r.classify.map(Number).includes(id))
    return ok(
      rows.map((r): Labourer => {
        const { classify: _classify, ...rest } = r
        return { ...(rest as Labourer), avatar: pictureUrl(c, r.avatar) }
      }),
    )
  },

  'proof/info': (c) => {
    // The owner's uid is taken out of the reply, and the rest is cloned so that the stored order
    // is not shared with it.
    const { uid: _uid, ...order } = namedRow(c, { table: 'proof_orders', owner: true, missing: '订单不存在' })
    return ok(structuredClone(order) as DeliveryOrder)
  },

  'demand/details': (c) => {
    const post = namedRow(c, { table: POSTS, missing: '需求不存在' })
    const lat = numberOf(c.data.latitude)
    const lng = numberOf(c.data.longitude)
    const at = { lat: numberOf(post.latitude), lng: numberOf(post.longitude) }
    const task = text(post.classify_title)
    const out: PostDetails = {
      ...(structuredClone(post) as PostDetails),
      avatar: pictureUrl(c, post.avatar),
      images: (Array.isArray(post.images) ? post.images : []).map((i: unknown) => pictureUrl(c, i)),
      type_text: kindTitle(c, 'demand_categories', post.type),
      classifyTitle: task,
      classify_title: task,
      status: postStatus(post),
      mold: posterStage(c, post),
      is_collection:
        !!c.uid &&
        !!c.db.find(
          'demand_collections',
          (r) => numberOf(r.uid) === c.uid && numberOf(r.demand_id) === numberOf(post.id),
        ),
    }
    if (post.flag !== undefined && post.flag !== '')
      out.flag_text = kindTitle(c, numberOf(post.type) === 5 ? 'demand_lease_kinds' : 'demand_goods_kinds', post.flag)
    // All four coordinates must be non-zero, since 0 stands for a position that was not given, be
    // it the viewer's or the post's.
    if (lat && lng && at.lat && at.lng) out.distance = distanceText(lat, lng, at.lat, at.lng)
    return ok(out)
  },

  'demand.collection/collection': (c) => {
    const uid = c.requireUid()
    const post = namedRow(c, { table: POSTS, missing: '需求不存在' })
    // The toggle's result tells the state after the call: truthy when the post is now collected,
    // falsy when the collection was just taken back.
    const held = c.db.toggleOwned('demand_collections', uid, { demand_id: numberOf(post.id) })
    return ok(held ? '收藏成功' : '取消收藏')
  },

  'service/receive': (c) => {
    const uid = c.requireUid()
    const post = namedRow(c, { table: POSTS, missing: '需求不存在' })
    // The checks go from kind to owner to state, so a poster who tries his own task is told that
    // it is his, even when someone has already taken it.
    if (numberOf(post.type) !== 3) refuse('该需求不是任务')
    if (numberOf(post.uid) === uid) refuse('不能接单(当前用户订单)')
    // Being on the shelf is not enough, as a taken post can keep status 2; stage 0 is what shows
    // that it is free. A cancelled order brings the stage back to 0, and the task can be taken
    // again.
    if (postStatus(post) !== 2 || posterStage(c, post) !== 0) refuse('该任务已被接单或未上架')
    takeTask(c, post, uid)
    return ok(null)
  },

  'release/own': (c) => {
    const uid = c.requireUid()
    const type = numberOf(c.data.type)
    // There is no check of the status, so the poster also sees his posts in review, rejected or
    // off the shelf. Type 0 means all kinds.
    const rows = c.db.where(POSTS, (p) => numberOf(p.uid) === uid && (!type || numberOf(p.type) === type))
    return ok(rows.map((p) => releaseRow(c, p)))
  },

  'release/details': (c) => ok(releaseRow(c, ownPost(c))),

  'release/enable': (c) => {
    const post = ownPost(c)
    const status = postStatus(post)
    // Only 2 and 4 may be switched. Otherwise a poster could put a post that is in review (1) or
    // rejected (3) on the shelf himself.
    if (status !== 2 && status !== 4) refuse('当前状态不能上下架')
    post.status = status === 2 ? 4 : 2
    // `status` still holds the value from before the switch, so 2 here means that the post has
    // just been taken down.
    return ok(status === 2 ? '下架成功' : '上架成功')
  },

  'release/delete': (c) => {
    c.db.remove(POSTS, ownPost(c).id)
    return ok(null)
  },

  'release/record': (c) => {
    const post = ownPost(c)
    // The sent list replaces the recorded deals as a whole, so a caller adding one deal has to
    // send the earlier ones too. Without a `record` nothing changes.
    if (c.data.record !== undefined) post.record = jsonList(c.data.record)
    return ok(null)
  },

  // Stage 1 → 2 once paid: from the wallet at once; WeChat Pay and Alipay when the payment
  // stand-in succeeds (the dev setting `payment`, "success" unless set).
  'release/commission': (c) => {
    const post = ownPost(c)
    if (posterStage(c, post) !== 1) refuse('当前状态不能支付佣金')
    const order = takenOrder(c, post)
    const price = text(c.data.price).trim()
    // The pattern takes plain decimals such as "50", "50." or ".5" and turns away signs, exponents
    // and empty text. The second test catches a run of digits so long that it overflows to
    // Infinity.
    if (!/^(\d+(\.\d*)?|\.\d+)$/.test(price) || !Number.isFinite(Number(price))) refuse('请输入正确的服务金额')
    const payment = text(c.data.payment)
    if (!['yue', 'wechat', 'alipay'].includes(payment)) refuse('请选择支付方式')
    const setting = c.server.settings.payment
    const paid = payment === 'yue' || setting === undefined || setting === '' || setting === 'success'
    // The price is stored as the trimmed text. When the payment does not succeed the order is left
    // alone, so it stays at stage 1 and the poster can try again.
    if (paid) Object.assign(order, { mold: 2, status: 2, price, payment })
    return ok(
      payment === 'yue'
        ? null
        : {
            orderInfo: `commission-${post.id}`,
            timeStamp: String(Date.now()),
            nonceStr: 'dev',
            package: 'dev',
            signType: 'MD5',
            paySign: 'dev',
          },
    )
  },

  // The poster's confirmation closes the order for the taker too.
  'release/complete': (c) => {
    const post = ownPost(c)
    // Stage 4 is reached when the taker declares the work done, so a task that is merely paid, at
    // stage 2, cannot be confirmed yet.
    if (posterStage(c, post) !== 4) refuse('接单人尚未完成')
    const order = takenOrder(c, post)
    Object.assign(order, { mold: 3, status: 3 })
    return ok(null)
  },

  'release/evaluate': (c) => {
    const post = ownPost(c)
    if (posterStage(c, post) !== 3) refuse('当前状态不能评价')
    const order = takenOrder(c, post)
    // The stage stays 3 after a rating, so the stage check alone would let a second one overwrite
    // the first; the `evaluate` mark stops that.
    if (numberOf(order.evaluate) === 1) refuse('当前状态不能评价')
    Object.assign(order, {
      evaluate: 1,
      evaluate_content: {
        score: numberOf(c.data.score),
        content: text(c.data.content),
        images: textList(c.data.images),
        create_time: timeText('second'),
      },
    })
    return ok(null)
  },

  // The poster and the taker alike give a taken task back to the board.
  'second.demand/cancel': (c) => {
    const uid = c.requireUid()
    // The taker's service order list sends its own orders' ids here too.
    const own = c.db.find(TASK_ORDERS, (r) => String(r.id) === text(c.data.id) && numberOf(r.uid) === uid)
    if (own) return ok(cancelOrder(own))
    const post = namedRow(c, { table: POSTS, missing: '需求不存在' })
    const order = liveOrder(c, post)
    // Someone who is neither poster nor taker gets the same answer as for a missing post.
    if (numberOf(post.uid) !== uid && numberOf(order?.uid) !== uid) refuse('需求不存在')
    // By the post's id a task can be given back only at stage 1, before the commission is paid;
    // from stage 2 on this is refused.
    if (!order || posterStage(c, post) !== 1) refuse('当前状态不能取消')
    return ok(cancelOrder(order))
  },

  'demand.demand/buy': publish('demand.demand/buy'),
  'demand.demand/sell': publish('demand.demand/sell'),
  'demand.demand/work': publish('demand.demand/work'),
  'demand.demand/other': publish('demand.demand/other'),
  'demand.demand/implement': publish('demand.demand/implement'),
  'demand.demand/freezer': publish('demand.demand/freezer'),
  'demand.demand/company': publish('demand.demand/company'),
  'demand.demand/secondhand': publish('demand.demand/secondhand'),
})
