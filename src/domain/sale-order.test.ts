import { describe, expect, it } from 'vitest'
import { lineComplete, newLine } from './sale-order'
import type { SaleLine } from '@/api/sale'

const line = (fields: Partial<SaleLine>): SaleLine => ({ ...newLine(1), ...fields })

describe('sale line completeness', () => {
  it.each([
    ['stamp 1, all three', 1, '斤', { number: '1', univalent: '2', title: '自产统货' }, true],
    ['stamp 1, no node', 1, '斤', { number: '1', univalent: '2' }, false],
    ['stamp 1, no price', 1, '斤', { number: '1', title: '自产统货' }, false],
    ['stamp 1, zeros count', 1, '斤', { number: '0', univalent: '0', title: '自产统货' }, true],
    ['stamp 2 in 头 without weight', 2, '头', { number: '1', univalent: '2', weight: '' }, false],
    ['stamp 2 in 头 with weight', 2, '头', { number: '1', univalent: '2', weight: '120' }, true],
    ['stamp 2 in 只 without weight', 2, '只', { number: '1', univalent: '2', weight: '' }, false],
    ['stamp 2 in 箱 without weight', 2, '箱', { number: '1', univalent: '2', weight: '' }, true],
    ['stamp 2 without number', 2, '箱', { number: '', univalent: '2' }, false],
  ] as const)('%s', (_name, stamp, unit, fields, expected) => {
    expect(lineComplete(line(fields), stamp, unit)).toBe(expected)
  })

  it.each([
    [1, { number: '', univalent: '', level: '', title: '', mold: '', stock_text: '' }],
    [2, { number: '', univalent: '', stock_text: '', weight: '', mold: 1, level: 0 }],
  ])('a new line of stamp %i', (stamp, expected) => expect(newLine(stamp)).toEqual(expected))
})
