// Crop knowledge of both sides. A subscribe request moves the crop to the other state on its
// side; the summary, the subscribed rows and the category rows' flags follow. Counts are the
// server's: the prevention side counts a crop's diseases, the nutrition side its schemes.
import type { EndpointContext } from '../core/endpoints'
import { serve, serveGroup } from '../core/contract'
import { pageOf, type Rec } from '../core/db'
import { detailEndpoint, listEndpoint, namedRow, type RecordSpec } from '../core/factories'
import { text, textList, timeText } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { diseaseApi, knowledgeApi, KnowledgeCrop, PestDiseaseEntry } from '../../src/api/disease'

type Side = 'disease' | 'nutrition'

const CROP: RecordSpec = { table: 'knowledge_crops', missing: '作物不存在' }

/**
 * The signed-in user's crops on one side, in the order the subscription rows come back. A
 * subscription whose crop no longer exists is skipped, so `total` counts only crops that can be
 * shown.
 */
function subscribed(c: EndpointContext, side: Side): Rec[] {
  const uid = c.requireUid()
  const ids = c.db.owned('knowledge_subscriptions', uid, (r) => r.side === side).map((r) => Number(r.crop))
  return ids.map((id) => c.db.byId('knowledge_crops', id)).filter((r): r is Rec => !!r)
}

/**
 * On the disease side only entries with `mold` 1 count, so a crop's number can be lower than the
 * rows `disease/index` lists for it without a `mold`. Ids are compared as numbers, so "11" and 11
 * are the same crop.
 */
function cropCount(c: EndpointContext, side: Side, crop: Rec): number {
  if (side === 'nutrition') return c.db.where('nutrition_schemes', (r) => Number(r.variety) === Number(crop.id)).length
  return c.db.where('disease_entries', (e) => Number(e.variety) === Number(crop.id) && Number(e.mold) === 1).length
}

function cropRow(c: EndpointContext, side: Side, crop: Rec): KnowledgeCrop {
  return { id: crop.id, title: text(crop.title), image: text(crop.image), count: cropCount(c, side, crop) }
}

/**
 * Builds the five handlers of one side; `side` is fixed in the closure, so both sides run the same
 * code on different rows. `subscribe` is the one that writes, and `total`, `rows` and `cate` read
 * the same subscription table afresh on each call, so nothing else needs updating after a toggle.
 */
function sideEndpoints(side: Side) {
  // A crop carries a separate category id for each side, so it can sit in unrelated categories on
  // the two.
  const cateField = side === 'disease' ? 'disease_cate' : 'nutrition_cate'
  return {
    total: (c: EndpointContext) => {
      const rows = subscribed(c, side)
      // `count` covers all subscribed crops while `list` stops at three images: five subscriptions
      // give a count of 5 and three images.
      return ok({ count: rows.length, list: rows.slice(0, 3).map((r) => ({ image: text(r.image) })) })
    },
    // The page is cut before `cropRow` runs, so the count query is made just for the rows sent.
    rows: (c: EndpointContext) => ok(pageOf(subscribed(c, side), c.data, 10).map((r) => cropRow(c, side, r))),
    subscribe: (c: EndpointContext) => {
      const uid = c.requireUid()
      // Looked up before the toggle so that the subscription stores the id of a found crop, not
      // the raw value from the request.
      const crop = namedRow(c, CROP)
      // Last: the subscription page lists crops in the order they were subscribed.
      c.db.toggleOwned('knowledge_subscriptions', uid, { side, crop: crop.id }, 'last')
      return ok(null)
    },
    classify: (c: EndpointContext) =>
      ok(
        c.db
          .where('knowledge_categories', (r) => r.side === side)
          .map((r) => ({
            id: r.id,
            title: text(r.title),
            image: text(r.image),
            count: c.db.where('knowledge_crops', (crop) => Number(crop[cateField]) === Number(r.id)).length,
          })),
      ),
    cate: (c: EndpointContext) => {
      const uid = c.requireUid()
      // A search (empty text included) runs over every crop; else the category's.
      const searching = side === 'disease' && c.data.keyword !== undefined
      // Trimmed, so a keyword of spaces acts as an empty one; every title includes the empty text,
      // and the search then lists all crops.
      const keyword = text(c.data.keyword).trim()
      const rows = c.db.where('knowledge_crops', (crop) =>
        searching ? text(crop.title).includes(keyword) : Number(crop[cateField]) === Number(c.data.id),
      )
      // Gathered once, so flagging a row needs no further query. Both sides are turned into
      // numbers because a Set tells "13" from 13.
      const mine = new Set(
        c.db.owned('knowledge_subscriptions', uid, (r) => r.side === side).map((r) => Number(r.crop)),
      )
      return ok(pageOf(rows, c.data, 10).map((r) => ({ ...cropRow(c, side, r), is_subscribe: mine.has(Number(r.id)) })))
    },
  }
}

/**
 * Joins an entry with its schemes and the remedies users added. It reads `c.uid` instead of
 * calling `requireUid`, so it does not itself demand a signed-in user; the uid serves just to mark
 * favourites.
 */
function entryRecord(c: EndpointContext, e: Rec): PestDiseaseEntry {
  const uid = c.uid
  const favourites = new Set(c.db.owned('scheme_favourites', uid).map((r) => Number(r.scheme)))
  return {
    id: e.id,
    title: text(e.title),
    mold: e.mold,
    images: Array.isArray(e.images) ? e.images : [],
    content: text(e.content),
    law: text(e.law),
    means: text(e.means),
    scheme_list: c.db
      .where('pest_schemes', (s) => Number(s.disease) === Number(e.id))
      .map((s) => ({
        id: s.id,
        title: text(s.title),
        content: text(s.content),
        is_collection: favourites.has(Number(s.id)),
      })),
    means_list: c.db
      .where('disease_remedies', (m) => Number(m.disease_id) === Number(e.id))
      .map((m) => {
        // The author is read at request time, so a changed nickname or avatar shows on old
        // remedies too. A remedy whose user is gone stays in the list.
        const user = c.db.byId('users', m.uid)
        return {
          avatar: text(user?.avatar),
          nickname: text(user?.nickname),
          create_time: text(m.create_time),
          content: text(m.content),
          images: Array.isArray(m.images) ? m.images : [],
        }
      }),
  }
}

/** The side each member of the knowledge group keeps in its rows. */
const STORED_SIDE = { prevention: 'disease', nutrition: 'nutrition' } as const

/**
 * The first table gives each member its path, the function at the end supplies its handlers.
 * `STORED_SIDE` translates the member name first, since the rows say "disease" where the group
 * says "prevention"; passing the name straight through would match no stored row.
 */
export const knowledgeEndpoints = serveGroup<typeof knowledgeApi>()(
  {
    prevention: {
      total: 'disease.disease/total',
      rows: 'disease.disease/rows',
      subscribe: 'disease.disease/subscribe',
      classify: 'disease.disease/classify',
      cate: 'disease.disease/cate',
    },
    nutrition: {
      total: 'disease.nutrition/total',
      rows: 'disease.nutrition/rows',
      subscribe: 'disease.nutrition/subscribe',
      classify: 'disease.nutrition/classify',
      cate: 'disease.nutrition/cate',
    },
  },
  (side) => sideEndpoints(STORED_SIDE[side]),
)

export const diseaseEndpoints = serve<typeof diseaseApi>()({
  'disease/classify': (c) => {
    const crop = namedRow(c, CROP)
    // The kinds that have at least one entry for this crop. The list below keeps just those, so a
    // kind without entries is not offered, and the order is that of `pest_kinds`.
    const molds = new Set(
      c.db.where('disease_entries', (e) => Number(e.variety) === Number(crop.id)).map((e) => Number(e.mold)),
    )
    const list = c.db
      .where('pest_kinds', (k) => molds.has(Number(k.id)))
      .map((k) => ({ id: k.id, title: text(k.title), image: text(k.image) }))
    return ok({ info: { image: text(crop.image) }, list })
  },
  'disease/index': listEndpoint({
    table: 'disease_entries',
    // `variety` is required in effect: left out, it becomes NaN and matches nothing. `mold` is
    // optional: left out or 0, it is falsy and entries of each kind pass. So variety 11 with mold
    // 1 gives one kind, and variety 11 alone gives them all.
    where: (e, c) =>
      Number(e.variety) === Number(c.data.variety) && (!Number(c.data.mold) || Number(e.mold) === Number(c.data.mold)),
    row: (e) => ({ id: e.id, title: text(e.title), image: text(e.image) }),
  }),
  'disease/details': detailEndpoint({
    table: 'disease_entries',
    missing: '病虫害不存在',
    row: (e, c) => entryRecord(c, e),
  }),
  'users.scheme/handle': (c) => {
    const uid = c.requireUid()
    const scheme = namedRow(c, { table: 'pest_schemes', missing: '方案不存在' })
    // A truthy answer from the toggle means the favourite was added, a falsy one that it was
    // removed; the text tells the user which.
    return ok(c.db.toggleOwned('scheme_favourites', uid, { scheme: scheme.id }) ? '收藏成功' : '已取消收藏')
  },
  'disease.means/insert': (c) => {
    const uid = c.requireUid()
    // The request names the entry as `disease_id`, so the lookup is told which field to read. This
    // check and the two below come before the insert, so a refused request stores nothing.
    const e = namedRow(c, { table: 'disease_entries', param: 'disease_id', missing: '病虫害不存在' })
    const content = text(c.data.content).trim()
    if (!content) refuse('请填写内容')
    // The images arrive as JSON text in one field, such as a list holding "uploads/a.png". The row
    // keeps these plain paths under `paths` beside the full addresses in `images`.
    const images = textList(c.data.images)
    if (!images.length) refuse('请上传图片')
    // Stored as the app shows them: an upload's path is served from the API's own origin.
    c.db.insert('disease_remedies', {
      disease_id: e.id,
      uid,
      title: text(c.data.title),
      content,
      images: images.map((p) => `${c.origin}/${p}`),
      paths: images,
      create_time: timeText('minute'),
    })
    return ok(null)
  },
  'variety/details': detailEndpoint({ ...CROP, row: (crop) => ({ icon: text(crop.image), title: text(crop.title) }) }),
})
