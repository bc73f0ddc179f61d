// Which replies the scheme pages take: the scheme list, the details and the history only
// "ok" ones; the season chips and the picker any reply that is not a failure.
import { afterEach, describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'
import type { Handler } from '../../server/core/endpoints'

const e2e = useE2E()
const START = '/pages/plant/dosage/dosage'

const restore: Array<() => void> = []
afterEach(() => {
  for (const undo of restore.splice(0)) undo()
})

/** The endpoint's own reply with another `msg`: a success that is not "ok". */
function answerWithMsg(endpoint: string, msg: string): void {
  const handlers = e2e.server.handlers
  const original = handlers.get(endpoint) as Handler
  handlers.set(endpoint, async (c) => ({ ...(await original(c)), msg }))
  restore.push(() => handlers.set(endpoint, original))
}

/** From the start page through the picker to the scheme list, one disease chosen. */
async function openSchemes(app: AppPage): Promise<void> {
  await app.top().getByTestId('add').click()
  const picker = await app.waitTop('/pages/plant/dosage/insert')
  await picker.getByTestId('pest-row').first().click()
  await picker.getByTestId('confirm').click()
  await app.waitTop(START)
  await app.top().getByTestId('view-schemes').click()
  await app.waitTop('/pages/plant/dosage/schemes')
}

interface Case {
  endpoint: string
  /** Opens the page that asks the endpoint, from the start page. */
  open: (app: AppPage) => Promise<void>
  /** What the page shows: a count of the reply's rows on screen. */
  shown: (app: AppPage) => Promise<number>
  /** Whether a status 0 reply with another `msg` is taken. */
  takesAnySuccess: boolean
}

const count = (id: string) => (app: AppPage) => app.top().getByTestId(id).count()

const cases: Case[] = [
  { endpoint: 'disease/season', open: async () => {}, shown: count('season-chip'), takesAnySuccess: true },
  {
    endpoint: 'disease/list',
    open: async (app) => {
      await app.top().getByTestId('add').click()
      await app.waitTop('/pages/plant/dosage/insert')
    },
    shown: count('pest-row'),
    takesAnySuccess: true,
  },
  { endpoint: 'programme/lists', open: openSchemes, shown: count('scheme-card'), takesAnySuccess: false },
  {
    endpoint: 'programme/details',
    open: (app) => app.nav('navigateTo', '/pages/plant/dosage/details?id=5001&index=3').then(() => undefined),
    shown: async (app) =>
      (await count('medicine')(app)) + (await count('needing')(app)) + (await count('disease-row')(app)),
    takesAnySuccess: false,
  },
  {
    endpoint: 'programme/history',
    open: async (app) => {
      await app.top().getByTestId('history').click()
      await app.waitTop('/pages/plant/dosage/histories')
    },
    shown: count('history-entry'),
    takesAnySuccess: false,
  },
]

describe('scheme pages and their replies', () => {
  it.each(cases)(
    '$endpoint: a success whose msg is not "ok", then a refusal',
    async ({ endpoint, open, shown, takesAnySuccess }) => {
      answerWithMsg(endpoint, '成功')
      const app = await e2e.openApp({ start: START, signedIn: users.planter })
      // Waited for only where the page asks after it opened; the season list is asked as it opens.
      const replied = takesAnySuccess ? null : app.page.waitForResponse((r) => r.url().includes(`/api/${endpoint}`))
      await open(app)
      await expect.poll(() => e2e.log(endpoint).length).toBe(1)
      if (takesAnySuccess) await expect.poll(() => shown(app)).toBeGreaterThan(0)
      else {
        await (await replied!).finished()
        await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
        expect(await shown(app)).toBe(0)
      }
      if (endpoint === 'programme/history') expect(await app.top().getByTestId('empty-state').textContent()).toBe('')
      if (endpoint === 'programme/details')
        expect(await app.top().getByTestId('scheme-label').textContent()).toBe('方案3')

      e2e.fault(endpoint, { kind: 'status', status: 1, msg: '服务繁忙' })
      const again = await e2e.openApp({ start: START, signedIn: users.planter })
      await open(again).catch(() => {})
      await expect.poll(() => again.toast()).toBe('服务繁忙')
      expect(await shown(again)).toBe(0)
    },
  )
})
