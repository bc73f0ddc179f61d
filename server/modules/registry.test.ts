/*
 * Drives the registry and calculator endpoints through one demo server opened with null in place
 * of a user id. The search cases go through a helper that fills in the form, then count the rows
 * of one page. The calculator cases post typed text and compare the number or the refusal that
 * comes back.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer(null)
const { call } = demo

/**
 * Sends the whole form with blanks, which the server drops as filters, so a case names just the
 * fields it tests. `data` is spread last and can replace the mold.
 */
const search = (data: Record<string, unknown>) =>
  call('search.pesticide/index', {
    mold: 'pesticide',
    title: '',
    certificate: '',
    ingredients: '',
    variety: '',
    ...data,
  })

describe('registries', () => {
  it('lists the registries; one without a firm count, one with an unknown alias', async () => {
    const rows = (await call('search.pesticide/classify')).result as Array<{ number?: number }>
    expect(rows).toHaveLength(5)
    expect(rows.filter((r) => r.number === undefined)).toHaveLength(1)
    expect((await call('search.pesticide/detail', { id: 5 })).result.alias).toBe('soil')
    expect((await call('search.pesticide/detail', { id: 2 })).result.lists).toHaveLength(3)
    expect((await call('search.pesticide/detail', { id: 3 })).result).not.toHaveProperty('lists')
  })

  // Ten rows on page 1 and three on page 3 mean 23 matches; page 4 starts at index 30 and is
  // empty.
  it.each([
    [{ ingredients: '吡唑', page: 1 }, 10],
    [{ ingredients: '吡唑', page: 3 }, 3],
    [{ ingredients: '吡唑', page: 4 }, 0],
    [{ title: '青禾', page: 1 }, 8],
    [{ mold: 'fertilizer', ingredients: '有机肥料', page: 1 }, 1],
    [{ mold: 'variety', variety: '西瓜', page: 1 }, 1],
    [{ mold: 'variety', ingredients: '198', page: 1 }, 2],
    [{ mold: 'soil', title: '青禾', page: 1 }, 0],
  ])('search %j finds %i rows', async (data, count) => {
    expect((await search(data)).result).toHaveLength(count)
  })

  it('a search field takes "&", "#" and "=" as text', async () => {
    const reply = await search({ ingredients: 'a&b#c=d', page: 1 })
    expect(reply.result).toEqual([])
    // An empty result would also come from a cut-off value, so the logged request proves the text
    // arrived whole.
    expect(demo.server.log.of('search.pesticide/index').at(-1)?.data.ingredients).toBe('a&b#c=d')
  })

  it('gives records without their ids; a missing one is empty', async () => {
    const medicine = (await call('programme/medicine', { id: 5001 })).result
    expect(medicine.name).toBeTruthy()
    expect(medicine).not.toHaveProperty('dosage')
    expect((await call('search.detail/spider', { id: 6002 })).result).not.toHaveProperty('tech_specification')
    expect((await call('search.detail/variety', { id: 0 })).result).toEqual({})
  })
})

describe('calculators', () => {
  // Rows three and four are inverses: water 30 gives 15, and medication 15 gives 30 back.
  it.each([
    ['calculation/drug', { multiple: '40', water: '1' }, 12.5],
    ['calculation/water', { multiple: '500', medication: '10' }, 10],
    ['calculation/preparation', { ppm: '100', preparation: '10', water: '30', medication: '' }, 15],
    ['calculation/volume', { ppm: '100', preparation: '10', water: '', medication: '15' }, 30],
    ['calculation/preparation', { ppm: '0.001', preparation: '100', water: '1', medication: '' }, 0],
  ])('%s %j gives %s', async (endpoint, data, value) => {
    const reply = await call(endpoint, data, 'POST')
    expect(reply.status).toBe(0)
    expect(reply.result.value).toBe(value)
  })

  // Water is valid here, so the refusal can come only from the multiple.
  it.each([['  '], ['abc'], ['-3'], ['0']])('refuses %j', async (typed) => {
    const reply = await call('calculation/drug', { multiple: typed, water: '1' }, 'POST')
    expect(reply.status).not.toBe(0)
    expect(reply.msg).toBe('稀释倍数必须是大于0的数字')
  })
})
