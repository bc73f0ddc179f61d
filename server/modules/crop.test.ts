// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

/**
 * Runs the season and staff endpoints on a demo server, sending requests through `call` and
 * checking the replies. Where a reply would not show the effect, the stored row is read from
 * `demo.server.db` instead. Writes are often confirmed through another area's list, such as
 * `massif/breeding`, because plantings and harvests live in shared tables. The staff cases also
 * send a user id, since what a dealer may see depends on who asks.
 */
const demo = useDemoServer()
const { call } = demo

const HARVEST = {
  massif: 101,
  breeding: 3001,
  weight: '2',
  type: 2,
  recovery: '2024-09-01',
  operator: 1,
  product: '',
  level: '',
  whereabouts: '',
  content: '',
  season: 0,
  people: '',
  freight: '',
  handling: '',
  other: '',
}

describe('crop season endpoints', () => {
  // The rows separate the three lookups: `variety/lists` searches the top-level kinds,
  // `variety/rows` lists the children of the given id (0 gives the top level), and
  // `variety/classify` narrows one kind's varieties by keyword. '红' matches two varieties of kind
  // 1, '红阳' just one.
  it.each([
    ['variety/rows', { id: 0, keyword: '' }, ['猕猴桃', '柑橘', '水稻', '辣椒', '生猪', '肉鸡']],
    ['variety/rows', { id: 1, keyword: '红' }, ['红阳猕猴桃', '红心猕猴桃']],
    ['variety/lists', { keyword: '猪' }, ['生猪']],
    ['variety/classify', { id: 1, keyword: '红阳' }, ['红阳猕猴桃']],
  ])('%s %j', async (endpoint, data, titles) => {
    expect((await call(endpoint, data)).result.map((r: { title: string }) => r.title)).toEqual(titles)
  })

  it('a new planting carries its row fields and shows in the plot lists; an unknown planting has no id', async () => {
    // The empty title makes the server fall back to the kind's title, and the plot id is sent as
    // text to show that ids match whatever their type.
    const sent = {
      massif: '102',
      classify: 2,
      variety: '沃柑',
      title: '',
      standard: 1,
      mode: 2,
      transplant: '2024-05-20',
      recovery: '2025-01',
      yield: '3',
      mu: '800',
      number: 0,
      spacing: '',
      row_spacing: '',
    }
    expect((await call('breeding/breeding', sent, 'POST')).status).toBe(0)
    const row = (await call('massif/breeding', { id: 102, page: 1 })).result[0]
    expect(row).toMatchObject({
      variety_title: '沃柑',
      variety_unit: '株',
      transplant_time: '2024-05-20',
      recovery_time: '2025-01',
      recovery_status: 0,
      stamp: 1,
    })
    // `toEqual` is strict here: with a plot id the reply holds just id and title, while the call
    // without one further down still carries an icon.
    expect((await call('planter/varieties', { id: 102 })).result[0]).toEqual({ id: row.id, title: '沃柑' })
    expect((await call('breeding/update', { id: row.id })).result).toMatchObject({
      id: row.id,
      classify_title: '柑橘',
      variety_title: '沃柑',
      show_unit: '株',
      yield: '3',
      mu: '800',
    })
    // A read of an unknown planting answers an empty object, not a refusal.
    expect((await call('breeding/update', { id: 999999 })).result).toEqual({})
    // The farm home's call keeps its reply.
    expect((await call('planter/varieties')).result[0]).toHaveProperty('icon')
  })

  it('a harvest ending the season moves the expected harvest a year on; close ends the planting', async () => {
    // Season is overridden with the text '1'; the 0 in HARVEST would leave the planting's expected
    // month alone.
    expect((await call('recovery/insert', { ...HARVEST, season: '1' }, 'POST')).status).toBe(0)
    expect(demo.server.db.byId('breedings', 3001)?.recovery_time).toBe('2026-09')
    // Weight went in as '2' and comes back as the number 2; type 2 on a stamp 1 planting gives the
    // unit 斤.
    const row = (await call('recovery/index', { id: 101, page: 1 })).result[0]
    expect(row).toMatchObject({
      stamp: 1,
      is_source: '',
      weight: 2,
      variety_info: { title: '红阳猕猴桃 1区', unit: '斤' },
    })
    await call('recovery/close', { massif: 101, breeding: 3001 }, 'POST')
    expect(demo.server.db.byId('breedings', 3001)?.recovery_status).toBe(1)
  })

  // Plot and planting are sent as 0, so 101 and 3001 must come from the stored harvest, while the
  // weight does change to 9.
  it('an edit sent with plot and planting 0 keeps the stored ones', async () => {
    expect(
      (await call('recovery/edit', { ...HARVEST, id: 7001, massif: 0, breeding: 0, weight: '9' }, 'POST')).status,
    ).toBe(0)
    expect(demo.server.db.byId('recoveries', 7001)).toMatchObject({ massif: 101, breeding: 3001, weight: 9 })
  })

  it("an income item is a planting of stamp 2 in its kind's unit", async () => {
    await call(
      'raise/insert',
      {
        massif: 102,
        classify: 1,
        transplant: '2024-05-01',
        recovery: '2024-10',
        number: '50',
        purchase: '',
        people: '',
        other: '',
      },
      'POST',
    )
    // The item is found in the same plot list as crops, told apart by its stamp.
    const row = (await call('massif/breeding', { id: 102, page: 1 })).result[0]
    expect(row).toMatchObject({ stamp: 2, variety_title: '林下土鸡', variety_unit: '只' })
    expect((await call('raise/update', { id: row.id })).result).toMatchObject({
      classify_title: '林下土鸡',
      show_unit: '只',
      number: '50',
    })
  })
})

describe('permanent staff', () => {
  it('keeps each role apart, computes the cost and no longer lists a leaver', async () => {
    const list = (await call('artificial/people', { page: 1 })).result
    expect(list).toMatchObject({ count: 2, total: '7350.00' })
    expect(list.list[0]).toMatchObject({ realname: '张师傅', price: 4100 })
    expect((await call('dealer.artificial/people', { page: 1 })).result.count).toBe(1)
    // After quitting, staff member 1 must be gone from the fixed list and also be refused by the
    // details call.
    await call('staff/quit', { id: 1 }, 'POST')
    expect((await call('staff/fixed')).result.map((r: { realname: string }) => r.realname)).toEqual(['李大姐'])
    expect((await call('dealer.artificial/details', { id: 1 })).msg).toBe('员工不存在')
  })

  // 1008 heads the chain whose stores 2102 and 2103 keep their own staff.
  it.each([
    ['the chain head its own member', 1008, 11, '周店长'],
    ["the chain head a store's member", 1008, 13, '郑店员'],
    ['another dealer', 1002, 13, null],
  ])('shows a farm-supply member to %s', async (_who, uid, id, name) => {
    // The fourth argument sets the user making the request; a null name in the table means the
    // refusal is expected.
    const reply = await call('dealer.artificial/details', { id }, 'GET', uid)
    if (name) expect(reply.result).toMatchObject({ id, realname: name })
    else expect(reply.msg).toBe('员工不存在')
  })
})
