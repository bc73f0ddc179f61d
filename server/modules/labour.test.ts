/*
 * The test adds one permanent member through the API and compares the yearly cost overview and the
 * monthly wage lists before and after. Expectations are differences from the first reading, so
 * they hold whatever staff the demo data has and in whichever month the test runs.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()
const now = new Date()
const year = now.getFullYear()
const month = now.getMonth() + 1

type Overview = { list: Array<{ month: number; fixed: string }>; total: string }

describe('labour cost', () => {
  it('a member added today counts from this month on, not in the months before nor in an earlier year', async () => {
    const overview = async (y: number) => (await demo.call('artificial/index', { year: y })).result as Overview
    const before = await overview(year)
    const lastYear = await overview(year - 1)
    const member = { realname: '周新员', salary: '3000', social: '500', achievements: '1200', expenditure: '' }
    expect((await demo.call('artificial/staff', member, 'POST')).msg).toBe('ok')
    const after = await overview(year)
    for (const row of after.list) {
      // 3600 a month fits 3000 salary, 500 social and a twelfth of the 1200 achievements.
      const was = Number(before.list.find((r) => r.month === row.month)!.fixed)
      expect([row.month, Number(row.fixed)]).toEqual([row.month, row.month >= month ? was + 3600 : was])
    }
    // The entry month counts too: in May, 13 - 5 gives the eight months May to December.
    expect(Number(after.total)).toBeCloseTo(Number(before.total) + 3600 * (13 - month), 2)
    expect(await overview(year - 1)).toEqual(lastYear)
    const wages = async (m: number) =>
      ((await demo.call('artificial/salary', { type: 1, year, month: m })).result as Array<{ realname: string }>).map(
        (r) => r.realname,
      )
    expect(await wages(month)).toContain('周新员')
    // In January the month before would be 0, so the check is skipped.
    if (month > 1) expect(await wages(month - 1)).not.toContain('周新员')
  })
})
