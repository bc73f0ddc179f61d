/*
 * These cases check what the plot details' rows offer, show and open. Rows go through the target
 * functions and the result is parsed again with `parseTarget`, so a query value that was cut or
 * split by a special character shows up as a difference. Null stands for a row that offers or
 * opens nothing.
 */
import { describe, expect, it } from 'vitest'
import { parseTarget } from '@/frame/router'
import {
  farmingLines,
  farmingTarget,
  pestTarget,
  plantingButtons,
  plantingTarget,
  recoveryEndTarget,
} from './details-rows'

// Only 只 and 头 give the 出栏 labels; a missing unit falls to the 采收 pair like 株.
describe('planting rows', () => {
  it.each([
    ['只', { end: '出栏结束', start: '出栏' }],
    ['头', { end: '出栏结束', start: '出栏' }],
    ['株', { end: '采收结束', start: '采收' }],
    [undefined, { end: '采收结束', start: '采收' }],
  ])('unit %s offers %j', (unit, labels) => {
    expect(plantingButtons({ id: 1, variety_unit: unit })).toEqual(labels)
  })

  it('a finished planting offers no harvest buttons', () => {
    expect(plantingButtons({ id: 1, recovery_status: 1 })).toBeNull()
  })

  // Stamp 2 alone leads to the income form; the plot id 101 goes along as `massif` in both cases.
  it.each([
    [{ id: 5, stamp: 2 }, '/pages/plant/create/income'],
    [{ id: 5, stamp: 1 }, '/pages/plant/varieties/edit'],
  ])('%j opens %s', (row, route) => {
    expect(parseTarget(plantingTarget(row, 101))).toEqual({ route, query: { massif: '101', id: '5' } })
  })

  // An unencoded "&" would start a new parameter and "#" would end the query, so the whole query
  // is compared, not just the title.
  it('hands texts with "&", "#" and "%" over whole', () => {
    const target = recoveryEndTarget(
      { id: 5, recovery_time: '2025-09', variety_title: '红阳&金艳#1 100%', variety_unit: '株' },
      101,
    )
    expect(parseTarget(target).query).toEqual({
      massif: '101',
      id: '5',
      recover: '2025-09',
      title: '红阳&金艳#1 100%',
      uni: '株',
    })
    const pest = pestTarget({ id: 5, disease_cate: 11, disease_cate_title: '猕猴桃&果树 #病害' })
    expect(parseTarget(pest!).query).toEqual({ id: '11', title: '猕猴桃&果树 #病害' })
  })

  // Zero counts as missing both as a number and as text, so such a row gives null instead of a
  // lookup for id 0.
  it.each([0, '', '0', undefined])('no pest lookup for disease_cate %j', (cate) => {
    expect(pestTarget({ id: 1, disease_cate: cate })).toBeNull()
  })
})

// For type 1 the stamp decides which field holds the id: `relation` (31) with stamp 1, `breeding`
// (32) with stamp 2. Types 3 and 4 send no `massif`.
describe('farming rows', () => {
  it.each([
    [
      { id: 9, type: 1, relation: 31, more_info: { stamp: 1 } },
      { route: '/pages/plant/varieties/edit', query: { massif: '101', id: '31' } },
    ],
    [
      { id: 9, type: 1, breeding: 32, more_info: { stamp: 2 } },
      { route: '/pages/plant/create/income', query: { massif: '101', id: '32' } },
    ],
    [
      { id: 9, type: 3, relation: 70, more_info: { stamp: 1 } },
      { route: '/pages/plant/varieties/recovery-start', query: { itemId: '70', stamp: '1' } },
    ],
    [
      { id: 9, type: 4, classify: 3, type_text: '打药 & 除虫 #2' },
      { route: '/pages/plant/farming/insert', query: { id: '3', title: '打药 & 除虫 #2', itemId: '9' } },
    ],
  ])('%j opens its form', (row, expected) => {
    expect(parseTarget(farmingTarget(row, 101)!)).toEqual(expected)
  })

  // An unknown stamp or type falls through to null, and so does a missing type, because it
  // converts to NaN and equals no case.
  it.each([[{ id: 1, type: 1, more_info: { stamp: 3 } }], [{ id: 1, type: 2 }], [{ id: 1 }]])(
    '%j opens nothing',
    (row) => {
      expect(farmingTarget(row, 101)).toBeNull()
    },
  )

  // The first row has a title and a number in `more_info`, yet only its material is listed. The
  // second has an empty list, so those fields are used, and its weight of '' gives no line.
  it('shows the materials instead of the variety, number and weight', () => {
    expect(
      farmingLines({
        id: 1,
        agricultural: [{ title: '吡虫啉', number: 1, packing: '瓶' }],
        more_info: { title: 'x', number: 2 },
      }),
    ).toEqual(['吡虫啉：1瓶'])
    expect(
      farmingLines({ id: 1, agricultural: [], more_info: { title: '土鸡', number: 200, unit: '只', weight: '' } }),
    ).toEqual(['品种：土鸡', '数量：200只'])
  })
})
