// Each `@ts-expect-error` below is a mistake `npm run typecheck` must report.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/frame/http', () => ({
  http: vi.fn(async () => ({ status: 0, msg: 'ok', result: null })),
  uploadApi: vi.fn(async () => false),
}))

import { http } from '@/frame/http'
import { endpoint } from './endpoint'
import { contractGroup, roleGroup } from './role-group'
import { staffApi } from './staff'
import { labourApi } from './labour'
import type { RoleKey } from './roles'

beforeEach(() => vi.mocked(http).mockClear())

describe('role groups', () => {
  it('send each role through its own path, with the one shape', async () => {
    await staffApi.plant.list({ page: 1 })
    await staffApi.fruits.list({ page: 1 })
    await staffApi.agricultural.quit({ id: 3 })
    expect(vi.mocked(http).mock.calls).toEqual([
      ['artificial/people', { page: 1 }, 'GET'],
      ['fruits.artificial/people', { page: 1 }, 'GET'],
      ['dealer.artificial/quit', { id: 3 }, 'POST'],
    ])
    expect([staffApi.plant.details.path, staffApi.agricultural.details.method]).toEqual(['staff/details', 'GET'])
  })

  it("are typed per role: the shape's data, and only the keys a role has", () => {
    const checks = (role: RoleKey) => [
      // @ts-expect-error `id` is the only field of a staff detail
      () => staffApi.fruits.details({ uid: 1 }),
      // @ts-expect-error the wage detail is the planter's only
      () => labourApi.fruits.salary({ type: 1, year: '2026', month: '05' }),
      () => labourApi.plant.salary({ type: 1, year: '2026', month: '05' }),
      // @ts-expect-error a role chosen at run time may lack it
      () => labourApi[role].salary,
      () => labourApi[role].index({ year: 2026 }),
    ]
    expect(checks('plant')).toHaveLength(5)
  })

  it('refuse a role outside the matrix and a key outside the shape', () => {
    const shape = { list: (path: string) => endpoint('GET', path).of<{ page: number }, null>() }
    const wrong = [
      // @ts-expect-error no role of the matrix is called `dealer`
      () => roleGroup(shape, { plant: { list: 'a/list' }, dealer: { list: 'b/list' } }),
      // @ts-expect-error `lists` is not a key of the shape
      () => roleGroup(shape, { plant: { lists: 'a/list' } }),
    ]
    expect(wrong).toHaveLength(2)
    const sides = contractGroup(shape, { left: { list: 'left/list' }, right: {} })
    expect(Object.keys(sides.right)).toEqual([])
    expect(sides.left.list.path).toBe('left/list')
  })
})
