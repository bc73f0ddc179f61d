// Pages that go back by themselves a second after a refusal: a user who has already gone back
// keeps the page below.
import { describe, expect, it } from 'vitest'
import { useE2E, users } from './harness'

const e2e = useE2E()
const BELOW = '/pages/plant/orchard/orchard'

const cases: Array<{ name: string; target: string; toast: string; setUp?: () => void }> = [
  { name: 'material quantity without a pick', target: '/pages/plant/farming/usage', toast: '未选择农资' },
  {
    name: 'planting edit of a planting that is gone',
    target: '/pages/plant/varieties/edit?id=999999&massif=101',
    toast: '品种不存在',
  },
  {
    name: 'staff edit whose record fails to load',
    target: '/pages/plant/artificial/insert-fasten?id=1',
    toast: '维护中',
    setUp: () => e2e.fault('staff/details', { kind: 'status', status: 1, msg: '维护中' }),
  },
]

describe('a delayed back after a refusal', () => {
  it.each(cases)('$name: left at once, the page below stays', async ({ target, toast, setUp }) => {
    setUp?.()
    const app = await e2e.openApp({ start: BELOW, signedIn: users.planter })
    const route = target.split('?')[0]
    const from = (await app.navRecord()).length
    const tapped = await app.page.evaluate(() => Date.now())
    await app.nav('navigateTo', target)
    await app.waitTop(route)
    await expect.poll(() => app.toast()).toBe(toast)
    await app.back()
    await app.waitTop(BELOW)
    // Well past the delay, the page below is still on top and nothing went back again.
    await expect.poll(() => app.page.evaluate((t) => Date.now() - t, tapped), { timeout: 5_000 }).toBeGreaterThan(1_500)
    expect(await app.stack()).toEqual([BELOW])
    expect((await app.navRecord()).slice(from).map((r) => r.verb)).toEqual(['navigateTo', 'navigateBack'])
  })
})
