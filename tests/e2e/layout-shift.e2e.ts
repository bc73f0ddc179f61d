// Nothing moves when the replies arrive: every route with a page is opened as its role's demo
// user with every API reply held, drawn, then the replies are let go, and the layout shift
// that follows (PerformanceObserver "layout-shift", without recent input) stays at 0.02 or
// below, and every file of the app it asks for is there. The routes come from the same plans
// as `npm run gallery`.
import { describe, expect, it } from 'vitest'
import { availableParallelism } from 'node:os'
import type { BrowserContext, Page, Route } from 'playwright-core'
import { PHONE, seenGuides, signIn, useE2E } from './harness'
import { POSITION, QUIET_MS, onTop, planFor, routesWithPage, target, type Plan } from './route-visits'

const e2e = useE2E()
const LIMIT = 0.02
// Apps at once: the other test files run beside this one, so a small machine takes fewer.
const PARALLEL = Math.max(2, Math.min(4, availableParallelism() - 1))
/** Routes one app opens in turn before a fresh one starts. */
const BATCH = 12

interface Shift {
  total: number
  rows: Array<{ value: number; nodes: string[] }>
}

// A text, not a function: the page runs it before the app's own script.
const WATCH_SHIFTS = `(() => {
  const shift = (window.__shift = { total: 0, rows: [] })
  const name = (node) => {
    if (!node || !node.tagName) return '?'
    const id = node.getAttribute('data-testid')
    const cls = typeof node.className === 'string' ? node.className.split(' ').filter(Boolean)[0] : ''
    return node.tagName.toLowerCase() + (id ? '[' + id + ']' : cls ? '.' + cls : '')
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue
      shift.total += e.value
      shift.rows.push({ value: e.value, nodes: (e.sources || []).map((s) => name(s.node)) })
    }
  }).observe({ type: 'layout-shift', buffered: true })
})()`

interface Measured {
  plan: Plan
  shift: Shift
  error?: string
  missing: string[]
}

/** Who opens a plan: plans of one key share an app, each opened in turn by a relaunch. */
function sessionKey(plan: Plan): string {
  return plan.via === 'entry' || plan.fresh ? `alone ${plan.route}` : `${plan.uid} ${plan.version ?? ''}`
}

/** Measures `plans` (of one session key) in one app: the first opens as the app starts, the others by relaunch. */
async function measureAll(plans: Plan[]): Promise<Measured[]> {
  const first = plans[0]
  const storage: Record<string, unknown> = first.fresh ? {} : { ...seenGuides }
  if (first.uid !== null) storage.userInfo = signIn(e2e.server, first.uid).record
  if (first.version) storage.tilvo_version = first.version
  // The entry pages open as the app starts; every other page is the first page.
  const start = first.via === 'entry' ? '' : target(first)
  const out: Measured[] = []
  const context: BrowserContext = await e2e.browser.newContext({
    ...PHONE,
    baseURL: e2e.baseUrl,
    geolocation: POSITION,
    permissions: ['geolocation'],
  })
  try {
    await context.addInitScript(
      ({ storage, start }) => {
        if (location.protocol !== 'http:' || sessionStorage.getItem('__shift_preset')) return
        sessionStorage.setItem('__shift_preset', '1')
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
        if (start) (window as unknown as { __tilvoStart: string }).__tilvoStart = start
      },
      { storage, start },
    )
    await context.addInitScript(WATCH_SHIFTS)
    let holding = true
    const held: Route[] = []
    let inFlight = 0
    let last = Date.now()
    let missing: string[] = []
    const isApi = (url: string) => new URL(url).pathname.startsWith('/api/')
    await context.route(
      (url) => url.pathname.startsWith('/api/'),
      (route) => (holding ? held.push(route) : route.continue()),
    )
    const page: Page = await context.newPage()
    page.on('request', (r) => isApi(r.url()) && (inFlight++, (last = Date.now())))
    const done = (r: { url(): string }) =>
      isApi(r.url()) && ((inFlight = Math.max(0, inFlight - 1)), (last = Date.now()))
    page.on('requestfinished', done)
    page.on('requestfailed', done)
    // The app's own files: a chunk or picture it names and the build lacks.
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname
      if (r.status() >= 400 && !path.startsWith('/api/') && !path.startsWith('/demo/'))
        missing.push(`${r.status()} ${path}`)
    })

    for (const [i, plan] of plans.entries()) {
      missing = []
      try {
        holding = true
        if (i === 0) {
          await page.goto(e2e.baseUrl + '/')
          await page.locator('#launch').waitFor({ state: 'detached', timeout: 30_000 })
        } else {
          const opened = await page.evaluate(
            (t) => (window as unknown as { __tilvo: { reLaunch(t: string): Promise<boolean> } }).__tilvo.reLaunch(t),
            target(plan),
          )
          if (!opened) throw new Error('relaunch refused')
        }
        await onTop(page, plan.route).waitFor({ state: 'visible', timeout: 30_000 })
        await frames(page)
        // What the page drew while it waited is its reserved layout; only what moves after counts.
        await page.evaluate(() =>
          Object.assign((window as unknown as { __shift: Shift }).__shift, { total: 0, rows: [] }),
        )
        holding = false
        for (const route of held.splice(0)) await route.continue().catch(() => {})
        const end = Date.now() + 10_000
        while (Date.now() < end && (inFlight > 0 || Date.now() - last < QUIET_MS)) await page.waitForTimeout(50)
        await page.evaluate(async () => {
          const pending = [...document.images]
            .filter((img) => !img.complete)
            .map((img) => new Promise((r) => ((img.onload = r), (img.onerror = r))))
          await Promise.race([Promise.all([document.fonts.ready, ...pending]), new Promise((r) => setTimeout(r, 3000))])
        })
        await frames(page)
        out.push({ plan, shift: await page.evaluate(() => (window as unknown as { __shift: Shift }).__shift), missing })
      } catch (err) {
        out.push({
          plan,
          shift: { total: 0, rows: [] },
          error: err instanceof Error ? err.message.split('\n')[0] : String(err),
          missing,
        })
        // What follows a failed opening starts in a fresh app.
        if (i + 1 < plans.length) out.push(...(await measureAll(plans.slice(i + 1))))
        break
      }
    }
  } finally {
    await context.close().catch(() => {})
  }
  return out
}

function frames(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

describe('layout shift', () => {
  it(`no route moves more than ${LIMIT} when its replies arrive`, { timeout: 480_000 }, async () => {
    // Screens that another screen fills in memory are opened directly: they draw their empty state.
    // LAYOUT_SHIFT_ROUTES=/pages/plant/,/pagesA/ measures only routes under those prefixes.
    const only = (process.env.LAYOUT_SHIFT_ROUTES ?? '').split(',').filter(Boolean)
    const plans = routesWithPage()
      .filter((route) => !only.length || only.some((prefix) => route.startsWith(prefix)))
      .map(planFor)
    // Plans of one demo user share an app, a few routes at a time.
    const sessions = new Map<string, Plan[]>()
    for (const plan of plans) sessions.set(sessionKey(plan), [...(sessions.get(sessionKey(plan)) ?? []), plan])
    const batches = [...sessions.values()].flatMap((list) =>
      Array.from({ length: Math.ceil(list.length / BATCH) }, (_, i) => list.slice(i * BATCH, (i + 1) * BATCH)),
    )
    const failures: string[] = []
    let next = 0
    const worker = async () => {
      while (next < batches.length) {
        for (const { plan, shift, error, missing } of await measureAll(batches[next++])) {
          if (missing.length) failures.push(`${plan.route}: files failed: ${[...new Set(missing)].join(', ')}`)
          if (error) failures.push(`${plan.route}: did not open: ${error}`)
          else if (shift.total > LIMIT) {
            const worst = [...shift.rows].sort((a, b) => b.value - a.value).slice(0, 3)
            failures.push(
              `${plan.route}: ${shift.total.toFixed(3)} (${worst.map((r) => `${r.value.toFixed(3)} ${r.nodes.join(' ')}`).join('; ')})`,
            )
          }
        }
      }
    }
    await Promise.all(Array.from({ length: PARALLEL }, worker))
    if (!only.length) expect(plans.length).toBeGreaterThan(100)
    expect(failures.sort()).toEqual([])
  })
})
