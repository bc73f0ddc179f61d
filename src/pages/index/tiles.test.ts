import { describe, expect, it } from 'vitest'
import {
  VIP_TEXT,
  agriculturalMember,
  expertMember,
  fruitsMember,
  holdsEdition,
  labourrMember,
  manage,
  memberColumnsOf,
  memberTilesOf,
  membershipRefusal,
  normaliseRoles,
  planterMember,
  service,
  tileTarget,
  versionTitle,
  type MemberState,
} from './tiles'

const pro: MemberState = { plant: { memberInfo: { type: 2 } }, agricultural: { id: 0 } }
const basic: MemberState = { plant: { memberInfo: { type: 1 } } }
const none: MemberState = { plant: null, agricultural: { id: 0 } }
const dealer: MemberState = { plant: null, agricultural: { id: 31 } }
const tile = (title: string) => [...planterMember, ...agriculturalMember].find((t) => t.title === title)!

describe('membership gate', () => {
  it.each([
    ['plant', '病虫害防治', pro, ''],
    ['plant', '产品分析报告', pro, ''],
    ['plant', '病虫害防治', basic, ''],
    ['plant', '真假查询', basic, ''],
    ['plant', '产品分析报告', basic, VIP_TEXT.professional],
    ['plant', '防伪二维码', basic, VIP_TEXT.professional],
    ['plant', '原产地合格证', { plant: {} }, VIP_TEXT.professional],
    ['plant', '病虫害防治', none, VIP_TEXT.planter],
    ['plant', '产品分析报告', {}, VIP_TEXT.planter],
    ['agricultural', '基础信息', dealer, ''],
    ['agricultural', '库存管理', none, VIP_TEXT.agricultural],
    ['agricultural', '成本管理', {}, VIP_TEXT.agricultural],
    ['agricultural', '成本管理', { agricultural: { id: '0' } }, VIP_TEXT.agricultural],
    ['fruits', '基础信息', {}, ''],
    ['expert', '病虫害防治', {}, ''],
  ])('%s edition, "%s", %j → %j', (version, title, state, text) => {
    expect(membershipRefusal(version, tile(title), state)).toBe(text)
  })

  it('a planter on a plan of another type opens five of the eight member tiles', () => {
    expect(planterMember.filter((t) => !membershipRefusal('plant', t, basic)).map((t) => t.title)).toEqual([
      '病虫害防治',
      '用药兑水计算',
      '用药PPM计算',
      '营养方案推荐',
      '真假查询',
    ])
  })
})

describe('editions', () => {
  it.each([
    ['standard', '标准版', 0, 4],
    ['plant', '农场主', 8, 4],
    ['expert', '专家', 4, 3],
    ['labour', '劳务', 3, 3],
    ['affairs', '政务单位', 4, 4],
    ['agricultural', '农资经销商', 4, 4],
    ['fruits', '原产地经销商', 4, 4],
    ['toString', '标准版', 0, 4],
    ['', '标准版', 0, 4],
  ])('%j: title %s, %i member tiles in %i columns', (version, title, count, columns) => {
    expect(versionTitle(version)).toBe(title)
    expect(memberTilesOf(version)).toHaveLength(count)
    expect(memberColumnsOf(version)).toBe(columns)
  })

  it('every tile names its route and query, "课程管理" none', () => {
    const all = [
      ...manage,
      ...service,
      ...planterMember,
      ...expertMember,
      ...labourrMember,
      ...agriculturalMember,
      ...fruitsMember,
    ]
    const targets = Object.fromEntries(all.map((t) => [t.title + ':' + t.icon, tileTarget(t)]))
    expect(targets['问答中心:/static/images/questions001.png']).toBe('/pagesA/expert/index?rule=expert')
    expect(targets['课程管理:/static/images/course001.png']).toBeNull()
    expect(all.filter((t) => tileTarget(t)?.includes('?')).map((t) => t.title)).toEqual(['问答中心'])
  })
})

describe('role rows', () => {
  it('normalises become once: 1 and "1" are held, anything else is not', () => {
    const rows = normaliseRoles([
      { title: '农场主', value: 'plant', become: 1 },
      { title: '专家', value: 'expert', become: 2 },
      { title: '劳务', value: 'labour', become: '1' },
      { title: '政务单位', value: 'affairs', become: true },
      null,
      'x',
    ])
    expect(rows.map((r) => [r.value, r.become])).toEqual([
      ['plant', 1],
      ['expert', 0],
      ['labour', 1],
      ['affairs', 0],
    ])
    expect(holdsEdition(rows, 'labour')).toBe(true)
    expect(holdsEdition(rows, 'expert')).toBe(false)
    expect(holdsEdition(normaliseRoles('not a list'), 'standard')).toBe(false)
  })
})
