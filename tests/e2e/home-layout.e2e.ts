// The home tab keeps every block's space while its replies are on their way: a tile under
// the user's finger stays where it is when the banner, goods, tasks and weather arrive.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'

const e2e = useE2E()

const HOME = '/pages/index/index'
const CHENGDU = { latitude: 30.5702, longitude: 104.0647 }
const REPLIES = [
  'banners/index',
  'goods/index',
  'demand/classify',
  'demand/index',
  'index/weather',
  'member/user',
  'user/identity',
]

/**
 * Coordinates are relative to the viewport. A null box, which means the element isn't visible,
 * becomes an error naming the test id, so callers can compare plain numbers.
 */
async function box(app: AppPage, testId: string) {
  const b = await app.top().getByTestId(testId).boundingBox()
  if (!b) throw new Error(`${testId} is not drawn`)
  return b
}

describe('home tab layout', () => {
  it.each([
    ['signed out', { uid: undefined, storage: {} }],
    ['signed in as a planter', { uid: 1002, storage: { tilvo_version: 'plant' } }],
  ])('%s: no tile moves while the replies arrive', async (_name, who) => {
    // The holds must be in place before the app opens, or the first replies could arrive before
    // anything is measured.
    const held = REPLIES.map((endpoint) => e2e.hold(endpoint))
    const app = await e2e.openApp({
      storage: { guideKey: 'yes', GuideLayerShow: 'yes', ...who.storage },
      uid: who.uid,
      waitFor: HOME,
      geolocation: CHENGDU,
    })
    const home = await app.waitTop(HOME)
    // A logged banner request proves the page has started loading, while its held reply keeps the
    // waiting layout on screen for the measurements below.
    await expect.poll(() => e2e.log('banners/index').length).toBeGreaterThan(0)
    const tiles = ['tile-问专家', 'tile-查价格']
    const before = await Promise.all(tiles.map((t) => box(app, t)))
    // The task block is measured only when signed in, the same condition that guards the wait for
    // its tabs further down.
    const blocks = who.uid ? ['goods-原产地尖货', 'task-block'] : ['goods-原产地尖货']
    // A block may grow downwards as its list arrives; where it starts stays put.
    const top = async (t: string) => ({ x: (await box(app, t)).x, y: (await box(app, t)).y })
    const blocksBefore = await Promise.all(blocks.map(top))
    for (const reply of held) reply.release()
    // These waits need drawn content from the banner, goods, weather and task replies. Measuring
    // right after the release could compare the waiting layout with itself.
    await home.locator('.m-banner1__image').first().waitFor()
    await home.locator('[data-testid="goods-原产地尖货"] [data-testid^="product-"]').first().waitFor()
    await expect.poll(() => home.getByTestId('weather-line').textContent()).not.toBe('')
    if (who.uid) await home.locator('[data-testid^="task-tab-"]').first().waitFor()
    expect(await Promise.all(tiles.map((t) => box(app, t)))).toEqual(before)
    expect(await Promise.all(blocks.map(top))).toEqual(blocksBefore)
  })

  it('the banner shows one slide, no strip of the next, and loads only the first image eagerly', async () => {
    const app = await e2e.openApp({
      storage: { guideKey: 'yes', GuideLayerShow: 'yes' },
      waitFor: HOME,
      geolocation: CHENGDU,
    })
    const home = await app.waitTop(HOME)
    const images = home.locator('.m-banner1__image')
    await images.first().waitFor()
    // All rectangles are read in one synchronous call inside the page, so a moving swipe can't
    // shift between two readings. With a frame from 0 to 375, a second slide whose left is 375
    // gives nextAt 0; a frame 374.5 wide makes whole false.
    const shape = await home.locator('.m-banner1__swipe').evaluate((swipe) => {
      const frame = swipe.getBoundingClientRect()
      const items = [...swipe.querySelectorAll('.van-swipe-item')].map((el) => el.getBoundingClientRect())
      const img = swipe.querySelector('img')!
      return {
        whole: Number.isInteger(frame.width) && items.every((r) => r.width === frame.width),
        // The second slide starts exactly at the frame's right edge.
        nextAt: items[1] ? items[1].left - frame.right : 0,
        first: [img.getAttribute('loading'), img.getAttribute('fetchpriority')],
      }
    })
    expect(shape).toEqual({ whole: true, nextAt: 0, first: ['eager', 'high'] })
    // With a single banner there is no second image to look at, and nextAt above falls back to 0
    // for the same reason.
    if ((await images.count()) > 1) expect(await images.nth(1).getAttribute('loading')).toBe('lazy')
  })
})
