/*
 * These tables check how a timeline row is shown and opened: the month label, the block under the
 * heading and the page a tap leads to. Targets are read back with the router's `parseTarget`, so
 * the cases compare a route and its decoded query and do not depend on how the address is written.
 */
import { describe, expect, it } from 'vitest'
import { parseTarget } from '@/frame/router'
import { farmingItemTarget, lowerBlock, monthLabel } from './timeline'

// The month is not padded, so 5 stays 5月, while a year or month of 0 falls back to the zero
// placeholders just as a null value does.
describe('month label', () => {
  it.each([
    [{ year: 2024, month: 5 }, '2024年5月'],
    [{ year: 2024, month: 12 }, '2024年12月'],
    [{ year: 0, month: 0 }, '0000年00月'],
    [null, '0000年00月'],
  ])('%j reads %s', (ym, label) => expect(monthLabel(ym)).toBe(label))
})

// A title and number alone give null, because only materials or a `breeding_name` make a block.
// Once there are materials the 品种 line is left out but the number line stays, so 120 still adds
// 株树：120株. A number of 0 or '' adds no line.
describe('lower block', () => {
  it.each([
    ['nothing', { id: 1, agricultural: [], more_info: { title: '金艳', number: 5 } }, null],
    [
      'materials only',
      { id: 1, agricultural: [{ title: '复合肥', number: 2, packing: '袋' }] },
      { lines: ['复合肥：2袋'], image: '', name: '' },
    ],
    [
      'materials and a number',
      {
        id: 1,
        agricultural: [{ title: '复合肥', number: 2, packing: '袋' }],
        more_info: { title: '金艳', number: 120 },
      },
      { lines: ['复合肥：2袋', '株树：120株'], image: '', name: '' },
    ],
    [
      'a planting',
      { id: 1, agricultural: [], more_info: { title: '金艳', number: 130, breeding_name: '1区', image: '/a.png' } },
      { lines: ['品种：金艳', '株树：130株'], image: '/a.png', name: '1区' },
    ],
    [
      'only the name',
      { id: 1, agricultural: [], more_info: { title: '', number: '', breeding_name: '2区', image: '/b.png' } },
      { lines: [], image: '/b.png', name: '2区' },
    ],
    [
      'number 0',
      { id: 1, agricultural: [], more_info: { title: '', number: 0, breeding_name: '2区' } },
      { lines: [], image: '', name: '2区' },
    ],
  ])('%s', (_, row, block) => expect(lowerBlock(row)).toEqual(block))
})

// Type 1 opens the edit page even with stamp 2, since this timeline does not look at the stamp.
// The title with "&" and "%" must come back whole, and numeric ids come back as text.
describe('row taps', () => {
  it.each([
    [
      { id: 9, type: 1, relation: 3002 },
      { route: '/pages/plant/varieties/edit', query: { id: '3002' } },
    ],
    [
      { id: 9, type: 1, relation: 3002, more_info: { stamp: 2 } },
      { route: '/pages/plant/varieties/edit', query: { id: '3002' } },
    ],
    [
      { id: 9, type: 3, relation: 7001, more_info: { stamp: 1 } },
      { route: '/pages/plant/varieties/recovery-start', query: { itemId: '7001' } },
    ],
    [
      { id: 9, type: 4, classify: 3, type_text: '叶面&根部 %追肥' },
      { route: '/pages/plant/farming/insert', query: { id: '3', title: '叶面&根部 %追肥', itemId: '9' } },
    ],
  ])('%j opens %j', (row, target) => expect(parseTarget(farmingItemTarget(row)!)).toEqual(target))

  it.each([2, 0, 5])('type %s opens nothing', (type) => expect(farmingItemTarget({ id: 1, type })).toBeNull())
})
