// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

/**
 * The counts below need fresh demo data in each test: both runs of the 21-plot test add 15 plots
 * to the same 6 seeded ones.
 */
const demo = useDemoServer()
const { call } = demo

/**
 * Four corners 0.001 degrees apart. The ring is left open, so the first point is not repeated at
 * the end.
 */
const SQUARE = [
  { latitude: 30, longitude: 104 },
  { latitude: 30, longitude: 104.001 },
  { latitude: 30.001, longitude: 104.001 },
  { latitude: 30.001, longitude: 104 },
]

describe('plots', () => {
  it("lists only the user's own plots, and a plot of someone else does not exist", async () => {
    // Without a fourth argument `call` acts as the user who owns plots 101 to 106; a number there
    // signs in as somebody else.
    const mine = await call('massif/index', { page: 1 })
    expect(mine.result.map((r: any) => r.id)).toEqual([101, 102, 103, 104, 105, 106])
    expect(Object.keys(mine.result[0]).sort()).toEqual(['device_no', 'id', 'image', 'mu', 'place', 'title'])
    expect((await call('massif/details', { id: 201 })).msg).toBe('地块不存在')
    expect((await call('massif/index', {}, 'GET', 1001)).result).toEqual([])
  })

  // 6 seeded plots and 15 new ones make 21, one more than a page of 20, so a list that paged would
  // lose the last plot.
  it.each([
    ['the plot list', 'massif/index'],
    ["the sale's plot chooser", 'external/massif'],
  ])('%s read with page 1 holds every plot, the 21st too', async (_list, endpoint) => {
    for (let i = 0; i < 15; i++)
      await call('massif/insert', { title: `地块${i}`, classify: 2, mu: 1, coordinate: '' }, 'POST')
    const rows = (await call(endpoint, { page: 1 })).result
    expect(rows).toHaveLength(21)
  })

  // Each of the three forms a client may send has to come back as a plain list, with an empty text
  // giving an empty list. The area 16.061669 also shows the rounding to two decimals, 16.06.
  it.each([
    ['the JSON text of an outline', JSON.stringify(SQUARE), SQUARE],
    ['no outline', '', []],
    ['the list itself', SQUARE, SQUARE],
  ])('saves %s and gives it back as a list', async (_name, coordinate, expected) => {
    const saved = await call('massif/insert', { title: '新地块', classify: 2, mu: 16.061669, coordinate }, 'POST')
    expect(saved).toMatchObject({ status: 0, msg: 'ok' })
    const details = await call('massif/details', { id: saved.result.id })
    expect(details.result).toMatchObject({
      title: '新地块',
      classify: 2,
      classify_title: '大田',
      mu: 16.06,
      coordinate: expected,
    })
    // A new plot leads the list, ahead of the seeded 101.
    expect((await call('massif/index', { page: 1 })).result[0].id).toBe(saved.result.id)
  })

  // Each row breaks a single rule and meets the ones tested before it, since the checks run in the
  // order name, type, area, outline and stop at the first failure. Latitude 95 fails because it
  // lies beyond 90.
  it.each([
    [{ title: '', classify: 1, mu: 1 }, '请填写地块名称'],
    [{ title: 'a', classify: 99, mu: 1 }, '请选择地块类型'],
    [{ title: 'a', classify: 1, mu: 'abc' }, '请填写正确的地块面积'],
    [{ title: 'a', classify: 1, mu: 1, coordinate: '[{"latitude":"x"}]' }, '轮廓数据格式错误'],
    [{ title: 'a', classify: 1, mu: 1, coordinate: [{ latitude: 95, longitude: 1 }] }, '轮廓数据格式错误'],
  ])('refuses %j', async (data, msg) => {
    expect(await call('massif/insert', data, 'POST')).toMatchObject({ status: 1, msg })
  })

  it('edits and deletes only own plots', async () => {
    // The area goes in as the text "3" and has to come back as the number 3.
    expect(
      (await call('massif/edit', { id: 101, title: '改名', classify: 1, mu: '3', coordinate: SQUARE }, 'POST')).status,
    ).toBe(0)
    expect((await call('massif/details', { id: 101 })).result).toMatchObject({ title: '改名', mu: 3 })
    // Plot 201 exists but belongs to someone else, and the answer is the same as for a plot that
    // does not exist.
    expect((await call('massif/delete', { id: 201 }, 'POST')).msg).toBe('地块不存在')
    expect((await call('massif/delete', { id: 101 }, 'POST')).status).toBe(0)
    expect((await call('massif/index', { page: 1 })).result.map((r: any) => r.id)).not.toContain(101)
  })

  it('pages the 21 plantings of the first plot as 20 + 1', async () => {
    const first = await call('massif/breeding', { id: 101, page: 1, limit: 20 })
    const second = await call('massif/breeding', { id: 101, page: 2, limit: 20 })
    expect([first.result.length, second.result.length]).toEqual([20, 1])
    expect(first.result[0].variety_title).toBe('红阳猕猴桃 1区')
  })

  it('gives the farm map every plot with its plantings and the varieties with their plots', async () => {
    const { result } = await call('massif/map')
    expect(result.list.map((p: any) => p.id)).toEqual([101, 102, 103, 104, 105, 106])
    // The fourth plot, 104, has no outline; the map needs an empty list there, not a missing
    // field.
    expect(result.list[3].coordinate).toEqual([])
    // Plantings on the map use camelCase names, unlike the snake_case rows of the other lists.
    expect(result.list[2].breeding_list[0]).toEqual({
      image: '',
      classifyTitle: '辣椒',
      varietyTitle: '二荆条',
      transplant: '2025-02-20',
    })
    // Varieties are grouped by title across plots, and `massif` holds the ids of the plots growing
    // them.
    const pepper = result.variety.find((v: any) => v.varietyTitle === '朝天椒')
    expect(pepper.massif).toEqual([103])
  })
})

describe('traceability records', () => {
  it('makes one record per harvest and gives the same id again', async () => {
    const made = await call('source/index', { id: 101, recovery: 7001 }, 'POST')
    expect(made).toMatchObject({ status: 0, msg: 'ok' })
    const again = await call('source/index', { id: 101, recovery: 7001 }, 'POST')
    expect(again.result.id).toBe(made.result.id)
    // The new record's id is also written on the harvest row, which is how the second call finds
    // it and how the list can show it.
    const rows = (await call('recovery/index', { id: 101, page: 1, limit: 20 })).result
    expect(rows.find((r: any) => r.id === 7001).is_source).toBe(made.result.id)
  })

  // The code list offers income-raising harvests too: they get records like origin produce.
  it('makes a record for an income-raising harvest, and answers its existing one again', async () => {
    const first = await call('source/index', { id: 102, recovery: 7004 }, 'POST')
    expect(first.msg).toBe('ok')
    expect((await call('source/index', { id: 102, recovery: 7004 }, 'POST')).result).toEqual(first.result)
  })
})

describe('farm profile', () => {
  // `report` carries the full address for display and `report_image` the stored path for saving
  // again. A report that was not uploaded gives an empty text in both.
  it('gives the display address and the stored path of each report', async () => {
    const { result } = await call('planter/details')
    expect(result).toMatchObject({
      company: '绿野生态家庭农场',
      type_text: '家庭农场',
      report_image: 'uploads/demo-report.svg',
      other_image: '',
      other: '',
    })
    expect(result.report).toMatch(/^http:\/\/.+\/uploads\/demo-report\.svg$/)
    // User 1003 has no profile, which gives an empty object and not a refusal.
    expect((await call('planter/details', {}, 'GET', 1003)).result).toEqual({})
  })

  it('creates a profile and refuses one without a name or a date', async () => {
    expect((await call('planter/insert', { company: '', establish_time: '2020-01-01' }, 'POST', 1003)).msg).toBe(
      '企业/合作社/果园名称必填',
    )
    expect(
      (
        await call(
          'planter/insert',
          { company: '新农场', establish_time: '2020-01-01', report: 'uploads/x.png' },
          'POST',
          1003,
        )
      ).status,
    ).toBe(0)
    // The relative path that was posted comes back unchanged under `report_image`, not under
    // `report`.
    expect((await call('planter/details', {}, 'GET', 1003)).result).toMatchObject({
      company: '新农场',
      report_image: 'uploads/x.png',
    })
  })
})

describe('devices and shop', () => {
  it('binds a device and reads its readings', async () => {
    // Plot 102 starts without a device, so both reading lists are empty until a known device
    // number is bound.
    expect((await call('plant.massif/device', { id: 102 })).result).toEqual({ ambient: [], weather: [] })
    expect((await call('plant.massif/edit', { id: 102, device: '86012400001' }, 'POST')).status).toBe(0)
    // The same endpoint reads the number on GET and saves it on POST.
    expect((await call('plant.massif/edit', { id: 102 })).result.device_no).toBe('86012400001')
    expect((await call('plant.massif/device', { id: 102 })).result.ambient.length).toBeGreaterThan(0)
    expect((await call('plant.massif/edit', { id: 102, device: '<b>' }, 'POST')).msg).toBe('设备编号格式错误')
  })

  // State 1 is waiting and 2 is an opened shop; `shop/apply` refuses both. State 0 is also what a
  // user without an application gets.
  it.each([
    [1002, 0],
    [1003, 1],
    [1004, 2],
    [1005, 3],
  ])('user %i has the application state %j', async (uid, status) => {
    expect((await call('shop/means', {}, 'GET', uid)).result.status).toBe(status)
  })

  // The second application is refused because the first one moved the user to state 1.
  it('takes an application once and then reports it waiting', async () => {
    expect((await call('shop/apply', {}, 'POST')).status).toBe(0)
    expect((await call('shop/means')).result.status).toBe(1)
    expect((await call('shop/apply', {}, 'POST')).msg).toBe('申请正在审核中')
  })
})
