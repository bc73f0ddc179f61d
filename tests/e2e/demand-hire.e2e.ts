// Hiring a labourer from the map of nearby labourers, from the work and "other" forms.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'
import { CHOOSER, MAP, fill, toastShown } from './demand-tools'

const e2e = useE2E()
// The development position, granted.
const CHENGDU = { latitude: 30.5702, longitude: 104.0647 }

async function hire(app: AppPage, form: string, surname: string): Promise<void> {
  await app.waitTop(form)
  await app.top().getByTestId('hire-row').click()
  const map = await app.waitTop(MAP)
  await map.locator('[data-map-state="ready"]').waitFor()
  await expect.poll(() => map.locator('.leaflet-marker-icon').count()).toBe(3)
  // Centred at the phone's place: the labourers near it are on screen, the one without a place is not.
  const box = await map.locator(`.leaflet-marker-icon[title="${surname}"]`).boundingBox()
  expect(box && box.x > 0 && box.x < 390 && box.y > 0 && box.y < 844).toBe(true)
  const nowhere = await map.locator('.leaflet-marker-icon[title="陈小哥"]').boundingBox()
  expect(nowhere && nowhere.x > 0 && nowhere.x < 390 && nowhere.y > 0 && nowhere.y < 844).toBe(false)
  await map.locator(`.leaflet-marker-icon[title="${surname}"]`).click()
  await expect.poll(() => map.getByTestId('labour-name').textContent()).toBe(surname)
  await map.getByTestId('labour-hire').click()
  await app.waitTop(form)
  await expect.poll(() => app.top().getByTestId('hire-row').textContent()).toContain(`已雇佣：${surname}`)
}

describe('hiring from the map', () => {
  it.each([
    ['/pages/currency/demand/work', 3, 'demand.demand/work', 'appoint'],
    ['/pages/currency/demand/other', 4, 'demand.demand/other', 'appointId'],
  ] as const)(
    "%s: the map opens at the phone's place, a marker opens the card, a second hire replaces the first",
    async (form, classify, endpoint, field) => {
      const app = await e2e.openApp({ signedIn: 1002, start: CHOOSER, geolocation: CHENGDU })
      await app.nav('navigateTo', `${form}?classify=${classify}`)
      await app.waitTop(form)
      await expect.poll(() => app.top().getByTestId('hire-row').textContent()).toContain('共有3人可以承接该服务')
      await expect.poll(() => app.top().getByTestId('hire-row').textContent()).toContain('前往查看')
      const request = app.page.waitForRequest((r) => r.url().includes('/api/demand/nearby'))
      await hire(app, form, '李师傅')
      expect(e2e.log('demand/nearby').map((r) => r.data)).toEqual([{ id: String(classify) }])
      // Natively rendered: the sign-in headers without a Content-Type.
      const headers = (await request).headers()
      expect(headers.uid).toBe('1002')
      expect(headers['content-type']).toBeUndefined()

      // The card closes on the mask; the second hire wins.
      await app.top().getByTestId('hire-row').click()
      const map = await app.waitTop(MAP)
      await map.locator('.leaflet-marker-icon[title="周大姐"]').click()
      await map.getByTestId('labour-mask').click()
      await expect.poll(() => map.getByTestId('labour-card').count()).toBe(0)
      await app.back()
      await hire(app, form, '周大姐')
      expect(await app.top().getByTestId('hire-row').textContent()).toContain('重新雇佣')

      // One listener while the form is open, its own, and none once it has gone.
      const listeners = () => app.page.evaluate(() => (window as any).__tilvo.listenerCount('appointSelectChange'))
      expect(await listeners()).toBe(1)
      await fill(app, { content: '需要人手', appellation: '王', address: '蒲江' })
      await app.top().getByTestId('publish').click()
      await toastShown(app, '发布成功')
      await expect.poll(() => e2e.log(endpoint).length).toBe(1)
      expect(e2e.log(endpoint)[0].data[field]).toBe(6002)
      await app.waitTop(CHOOSER)
      await expect.poll(listeners).toBe(0)
      expect(app.pageErrors).toEqual([])
    },
  )
})
