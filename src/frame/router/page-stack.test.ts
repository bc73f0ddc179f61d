import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { registerPage } from './page-registry'
import {
  expectCover,
  getCurrentPages,
  isOnTopOrOpening,
  navigateBack,
  navigateTo,
  openingState,
  pageMounted,
  pageTapped,
  reLaunch,
  redirectTo,
  resetStackForTests,
  stackState,
  switchTab,
  type PageContext,
  type HookName,
} from './page-stack'
import { HELD_MOUNT_STAND_MS, pageMountHeld, pageRevealed } from './page-holds'
import { navRecord } from './nav-record'

const Blank = defineComponent({ render: () => null })
const routes = [
  '/pages/index/index',
  '/pages/study/study',
  '/pages/user/user',
  '/pages/login/index',
  '/pages/search/search',
  '/pages/demand/demand',
  '/pages/userinfo/setting',
]
for (const route of routes) registerPage(route, { load: async () => Blank })
let slowGate: Promise<unknown> = Promise.resolve()
registerPage('/pages/userinfo/userinfo', { load: async () => (await slowGate, Blank) })

const calls: string[] = []
function track(ctx: PageContext) {
  const names: HookName[] = ['show', 'hide', 'unload', 'ready']
  for (const name of names) ctx.hooks[name].add(() => calls.push(`${ctx.route}:${name}`))
  pageMounted(ctx)
}
const routesOf = () => getCurrentPages().map((p) => p.route)
const top = () => getCurrentPages().at(-1)!

beforeEach(() => {
  resetStackForTests()
  calls.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('page stack verbs', () => {
  it('keeps pages below alive and shows them again on back', async () => {
    await reLaunch('/pages/index/index')
    track(top())
    await navigateTo('/pages/search/search?q=a%26b')
    track(top())
    expect(top().query).toEqual({ q: 'a&b' })
    await navigateTo('/pages/demand/demand')
    track(top())
    expect(routesOf()).toEqual(['/pages/index/index', '/pages/search/search', '/pages/demand/demand'])
    calls.length = 0
    expect(await navigateBack({ delta: 2 })).toBe(true)
    expect(routesOf()).toEqual(['/pages/index/index'])
    expect(calls).toEqual([
      '/pages/demand/demand:hide',
      '/pages/demand/demand:unload',
      '/pages/search/search:unload',
      '/pages/index/index:show',
    ])
  })

  it('redirect replaces the top page; back with nothing below fails and changes nothing', async () => {
    await reLaunch('/pages/login/index')
    await redirectTo('/pages/search/search')
    expect(routesOf()).toEqual(['/pages/search/search'])
    expect(await navigateBack()).toBe(false)
    expect(routesOf()).toEqual(['/pages/search/search'])
    expect(navRecord.at(-1)?.outcome).toBe('no-page-below')
  })

  it('switching tabs closes pages above and keeps each tab alive until a relaunch', async () => {
    await reLaunch('/pages/index/index')
    const home = top()
    await navigateTo('/pages/search/search')
    await switchTab('/pages/user/user')
    expect(routesOf()).toEqual(['/pages/user/user'])
    await switchTab('/pages/index/index')
    expect(top()).toBe(home)
    expect(stackState.tabs.length).toBe(2)
    await reLaunch('/pages/study/study')
    expect(stackState.tabs.map((t) => t.ctx.route)).toEqual(['/pages/study/study'])
    expect(home.alive).toBe(false)
  })

  it('a relaunch hands its query to a tab page; switching tabs does not', async () => {
    await reLaunch('/pages/index/index?invite_user=a%26b')
    expect(top().query).toEqual({ invite_user: 'a&b' })
    await switchTab('/pages/user/user?x=1')
    expect(top().query).toEqual({})
  })

  it.each([
    // @ts-expect-error: not a route of the table, refused by the type check as well
    ['navigateTo', () => navigateTo('/pages/no/such'), 'unknown-route'],
    ['navigateTo', () => navigateTo('/pages/wallet/wallet'), 'no-page'],
    ['navigateTo', () => navigateTo('/pages/user/user'), 'refused'],
    ['redirectTo', () => redirectTo('/pages/index/index'), 'refused'],
    ['switchTab', () => switchTab('/pages/search/search'), 'refused'],
  ])('%s to a route it cannot open fails and keeps the stack (%#)', async (_verb, go, outcome) => {
    await reLaunch('/pages/index/index')
    expect(await go()).toBe(false)
    expect(routesOf()).toEqual(['/pages/index/index'])
    expect(navRecord.at(-1)?.outcome).toBe(outcome)
  })

  it('a second open of a page still loading is dropped; once open, the same page may stack again', async () => {
    await reLaunch('/pages/index/index')
    const [first, second] = await Promise.all([
      navigateTo('/pages/search/search?q=1'),
      navigateTo('/pages/search/search?q=1'),
    ])
    expect([first, second]).toEqual([true, false])
    expect(navRecord.at(-2)?.outcome).toBe('repeat')
    expect(routesOf()).toEqual(['/pages/index/index', '/pages/search/search'])
    await Promise.all([navigateTo('/pages/search/search?q=2'), navigateTo('/pages/demand/demand')])
    expect(routesOf()).toEqual([
      '/pages/index/index',
      '/pages/search/search',
      '/pages/search/search',
      '/pages/demand/demand',
    ])
    expect(await navigateTo('/pages/demand/demand')).toBe(true)
    expect(routesOf()).toHaveLength(5)
  })

  it('counts a login page still loading as on top', async () => {
    await reLaunch('/pages/index/index')
    const opening = navigateTo('/pages/login/index')
    expect(isOnTopOrOpening('/pages/login/index')).toBe(true)
    await opening
    expect(isOnTopOrOpening('/pages/login/index')).toBe(true)
    await navigateBack()
    expect(isOnTopOrOpening('/pages/login/index')).toBe(false)
  })
})

describe('taps while a page opens', () => {
  it('a tap on the page below or on the new page opens nothing until the new page has been drawn', async () => {
    await reLaunch('/pages/index/index')
    const home = top()
    track(home)
    // An opening by code lays no blocker.
    expect(openingState.busy).toBe(false)
    let release!: () => void
    slowGate = new Promise<void>((r) => (release = r))
    const tapped = (ctx: PageContext, go: () => Promise<boolean>) => {
      pageTapped(ctx)
      return go()
    }
    const opening = tapped(home, () => navigateTo('/pages/userinfo/userinfo'))
    expect(openingState.busy).toBe(true)
    // From the page below, by every verb.
    for (const go of [
      () => navigateTo('/pages/search/search'),
      () => redirectTo('/pages/search/search'),
      () => switchTab('/pages/user/user'),
      () => reLaunch('/pages/study/study'),
    ])
      expect(await tapped(home, go)).toBe(false)
    release()
    expect(await opening).toBe(true)
    // Shown but not yet drawn: a tap on the new page is dropped too.
    const opened = top()
    expect(await tapped(opened, () => navigateTo('/pages/demand/demand'))).toBe(false)
    expect(navRecord.slice(-6).map((r) => r.outcome)).toEqual(['busy', 'busy', 'busy', 'busy', 'opened', 'busy'])
    track(opened)
    await vi.waitFor(() => expect(openingState.busy).toBe(false))
    expect(await tapped(opened, () => navigateTo('/pages/demand/demand'))).toBe(true)
    expect(routesOf()).toEqual(['/pages/index/index', '/pages/userinfo/userinfo', '/pages/demand/demand'])
  })
})

describe('a page opened by app link at start', () => {
  const deferred = () => {
    let resolve!: (v: unknown) => void
    const promise = new Promise((r) => (resolve = r))
    return { promise, resolve }
  }
  const revealedOf = (ctx: PageContext) => pageRevealed(ctx).value

  it('holds the page beneath unrevealed until the user comes back to it', async () => {
    const opening = deferred()
    expectCover('/pages/search/search', opening.promise)
    await reLaunch('/pages/index/index')
    const home = top()
    track(home)
    expect(revealedOf(home)).toBe(false)
    const opened = navigateTo('/pages/search/search')
    opening.resolve(opened)
    expect(await opened).toBe(true)
    await Promise.resolve()
    // The linked page is drawn at once; the tab beneath waits until it is shown again.
    expect(revealedOf(top())).toBe(true)
    expect(revealedOf(home)).toBe(false)
    await navigateBack()
    expect(revealedOf(home)).toBe(true)
  })

  it('draws the page beneath after the linked page has painted: its show step, then its hide step', async () => {
    const opening = deferred()
    expectCover('/pages/search/search', opening.promise)
    await reLaunch('/pages/index/index')
    const home = top()
    expect(pageMountHeld(home).value).toBe(true)
    const opened = navigateTo('/pages/search/search')
    opening.resolve(opened)
    await opened
    const linked = top()
    expect(pageMountHeld(linked).value).toBe(false)
    await Promise.resolve()
    // Still held until the linked page itself has been drawn.
    expect(pageMountHeld(home).value).toBe(true)
    track(linked)
    const drawnAt = Date.now()
    // ...and has stood a while, its first screen in.
    await vi.waitFor(() => expect(pageMountHeld(home).value).toBe(false), { timeout: HELD_MOUNT_STAND_MS + 2000 })
    expect(Date.now() - drawnAt).toBeGreaterThanOrEqual(HELD_MOUNT_STAND_MS - 50)
    track(home)
    expect(calls).toEqual([
      '/pages/search/search:show',
      '/pages/search/search:ready',
      '/pages/index/index:show',
      '/pages/index/index:hide',
      '/pages/index/index:ready',
    ])
    expect(revealedOf(home)).toBe(false)
    await navigateBack()
    expect(revealedOf(home)).toBe(true)
    expect(calls.at(-1)).toBe('/pages/index/index:show')
  })

  it('draws the page beneath at once when the user comes back to it first, or the link opens nothing', async () => {
    const opening = deferred()
    expectCover('/pages/search/search', opening.promise)
    await reLaunch('/pages/index/index')
    const home = top()
    const opened = navigateTo('/pages/search/search')
    opening.resolve(opened)
    await opened
    await navigateBack()
    expect(pageMountHeld(home).value).toBe(false)
    track(home)
    expect(calls.filter((c) => c.startsWith('/pages/index/index'))).toEqual([
      '/pages/index/index:show',
      '/pages/index/index:ready',
    ])

    resetStackForTests()
    const nothing = deferred()
    expectCover('/pages/nowhere/page', nothing.promise)
    await reLaunch('/pages/index/index')
    const alone = top()
    expect(pageMountHeld(alone).value).toBe(true)
    nothing.resolve(false)
    await nothing.promise
    await Promise.resolve()
    expect(pageMountHeld(alone).value).toBe(false)
  })

  it('reveals the page when the link opens nothing, and pages opened the usual way at once', async () => {
    const opening = deferred()
    expectCover('/pages/nowhere/page', opening.promise)
    await reLaunch('/pages/index/index')
    const home = top()
    expect(revealedOf(home)).toBe(false)
    opening.resolve(false)
    await opening.promise
    await Promise.resolve()
    expect(revealedOf(home)).toBe(true)
    await navigateTo('/pages/demand/demand')
    expect(revealedOf(top())).toBe(true)
  })
})
