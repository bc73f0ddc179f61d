// Browser-test harness: one Chromium per test worker (the files a worker runs share it), one
// development server (serving the test build) per test file, and a fresh phone-sized browser
// context per test.
//
//   const e2e = useE2E()
//   it('…', async () => {
//     const app = await e2e.openApp({ start: '/pages/plant/massif/massif', signedIn: users.planter })
//     await app.field('地块名称').fill('五号地')
//     await app.top().getByTestId('submit').click()
//     await expect.poll(() => app.toast()).toBe('添加成功')
//   })
//
// A family's instance table is one test: `forEachInstance(app, rows, check)` opens every row
// in the same app and names the rows that failed.
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { randomBytes } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer, type DevServer } from '../../server/app'
import type { Handler } from '../../server/core/endpoints'
import type { Fault } from '../../server/core/faults'
import type { LogRow } from '../../server/core/request-log'

const here = dirname(fileURLToPath(import.meta.url))
export const rootDir = join(here, '..', '..')
/** The last finished test build, which E2E_SKIP_BUILD=1 reuses. */
export const lastE2eBuildDir = join(rootDir, 'dist-e2e')

function servedBuildDir(): string {
  try {
    return inject('e2eStaticDir') || lastE2eBuildDir
  } catch {
    // Outside a test worker (global setup, scripts).
    return lastE2eBuildDir
  }
}

/** The test build this run serves: read its files here, not in dist-e2e, which another run may be replacing. */
export const e2eDistDir = servedBuildDir()
export const screensDir = join(here, '.screens')

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
} as const

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: CHROMIUM_ARGS })
}

// Kept on the process, not the module, so that every file a worker runs finds the same one
// however its modules are loaded. Playwright ends the browser when the worker exits.
const workerSlot = globalThis as { __e2eWorkerBrowser?: Promise<Browser> }

/** The Chromium of this test worker, launched on first use (and again if it went away). */
export async function workerBrowser(): Promise<Browser> {
  const pending = workerSlot.__e2eWorkerBrowser
  if (pending) {
    const browser = await pending.catch(() => undefined)
    if (browser?.isConnected()) return browser
  }
  const launched = launchChromium()
  workerSlot.__e2eWorkerBrowser = launched
  launched.catch(() => {
    if (workerSlot.__e2eWorkerBrowser === launched) workerSlot.__e2eWorkerBrowser = undefined
  })
  return launched
}

/** Storage of a returning user: past the guide and the home tab's guide layer. */
export const seenGuides: Readonly<Record<string, string>> = Object.freeze({ guideKey: 'yes', GuideLayerShow: 'yes' })

/** Demo users of the server's fixtures. */
export const users = {
  /** 普通用户小李: no role. */
  plain: 1001,
  /** 绿野农场王场主: the planter, with a farm and a membership. */
  planter: 1002,
} as const

/** Ready option sets for `openApp`, to spread and extend: `{ ...presets.planter, start }`. */
export const presets = {
  /** Signed out, past the guides. */
  returning: { storage: { ...seenGuides } },
  /** Signed in as the planter, past the guides. */
  planter: { uid: users.planter, storage: { ...seenGuides } },
  /** Signed in as the user without a role, past the guides. */
  plain: { uid: users.plain, storage: { ...seenGuides } },
} satisfies Record<string, OpenOptions>

export type NavVerb = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface NavRow {
  verb: NavVerb | 'navigateBack'
  target: string
  outcome: 'opened' | 'unknown-route' | 'no-page' | 'refused' | 'load-failed' | 'no-page-below' | 'repeat' | 'busy'
  at: number
}

export interface StackRow {
  id: number
  route: string
  query: Record<string, string>
}

export interface PageEventRow {
  route: string
  pageId: number
  step: string
  at: number
}

export interface Session {
  uid: number
  token: string
  /** What the app keeps under "userInfo" after signing in. */
  record: Record<string, unknown>
}

export interface OpenOptions {
  /** Storage keys set before the app's script runs; values are stored as JSON, like the app does. */
  storage?: Record<string, unknown>
  /** Signs in as this user first (a server session and "userInfo"). */
  uid?: number
  /**
   * A returning user signed in: `uid` (true: the planter, 1002) with the guides already seen
   * (`seenGuides`, under whatever `storage` gives).
   */
  signedIn?: number | true
  /** First route (a target text) instead of the entry page; test build only. */
  start?: string
  /** An app link handed over at launch, as a phone does (`?link=` on the page address). */
  link?: string
  /** Route to wait for on top once the app has started; defaults to the route of `start`. false: do not wait. */
  waitFor?: string | false
  /** The phone's position (WGS-84, as a browser reports it), granted from the start. */
  geolocation?: { latitude: number; longitude: number }
}

/** Makes a server session for `uid` and the sign-in record the app would store. */
export function signIn(server: DevServer, uid: number): Session {
  const token = randomBytes(16).toString('hex')
  server.state.sessions.set(token, uid)
  const user = { ...(server.db.byId('users', uid) ?? {}) } as Record<string, unknown>
  for (const key of Object.keys(user)) if (/pass|pwd/i.test(key)) delete user[key]
  return { uid, token, record: { ...user, uid, token } }
}

/** One running app in one browser context. */
export class AppPage {
  readonly consoleLines: string[] = []
  readonly pageErrors: string[] = []
  /** Every URL the page fetched, in order. */
  readonly requests: string[] = []

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly server: DevServer,
  ) {
    page.on('console', (m) => this.consoleLines.push(`${m.type()}: ${m.text()}`))
    page.on('pageerror', (err) => this.pageErrors.push(String(err)))
    page.on('request', (req) => this.requests.push(req.url()))
  }

  /** The page on top of the stack. */
  top(): Locator {
    return this.page.locator('[data-route][data-active="1"]')
  }

  /** Waits until `route` is the page on top and gives it. */
  async waitTop(route: string, timeout = 10_000): Promise<Locator> {
    const loc = this.page.locator(`[data-route="${route}"][data-active="1"]`)
    await loc.waitFor({ state: 'visible', timeout })
    return loc
  }

  async topRoute(): Promise<string | null> {
    return this.top().getAttribute('data-route')
  }

  /** Runs a router verb in the page, as app code would; gives its result. */
  async nav(verb: NavVerb, target: string): Promise<boolean> {
    return this.page.evaluate(([v, t]) => (window as any).__tilvo[v](t), [verb, target] as const)
  }

  /**
   * Goes back `delta` pages. Refused as "busy" (the opening a tap started is still settling), it
   * is asked again every 100 ms for up to `timeout`, as a user would press again; any other
   * refusal gives false at once.
   */
  async back(delta = 1, timeout = 10_000): Promise<boolean> {
    const until = Date.now() + timeout
    for (;;) {
      if (await this.page.evaluate((d) => (window as any).__tilvo.navigateBack({ delta: d }), delta)) return true
      const refusal = (await this.navRecord()).at(-1)
      if (refusal?.verb !== 'navigateBack' || refusal.outcome !== 'busy' || Date.now() > until) return false
      await this.page.waitForTimeout(100)
    }
  }

  /** Builds a target in the page with the frame's own builder. */
  async buildTarget(route: string, query: Record<string, string | number | boolean | null>): Promise<string> {
    return this.page.evaluate(([r, q]) => (window as any).__tilvo.buildTarget(r, q), [route, query] as const)
  }

  async navRecord(): Promise<NavRow[]> {
    return this.page.evaluate(() => [...(window as any).__tilvo.navRecord])
  }

  /** Routes of the stack, bottom first. */
  async stack(): Promise<string[]> {
    return (await this.stackRows()).map((r) => r.route)
  }

  async stackRows(): Promise<StackRow[]> {
    return this.page.evaluate(() => (window as any).__tilvo.stack())
  }

  /** Tab pages alive beside the stack. */
  async tabs(): Promise<string[]> {
    return this.page.evaluate(() => (window as any).__tilvo.tabs().map((r: StackRow) => r.route))
  }

  /** Steps (load, show, hide, unload, …) the test pages recorded, oldest first. */
  async pageEvents(route?: string): Promise<PageEventRow[]> {
    const rows: PageEventRow[] = await this.page.evaluate(() => [...(window as any).__tilvo.pageEvents])
    return route ? rows.filter((r) => r.route === route) : rows
  }

  /** Drags the top page down from near its top edge with touch events. */
  async pullDown(distance = 200): Promise<void> {
    // As a click does, the gesture waits until no opening's blocker covers the page.
    await this.page.getByTestId('opening-blocker').waitFor({ state: 'detached' })
    await this.page.evaluate(async (dist) => {
      const scroll = document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')
      if (!scroll) throw new Error('no page scroll area on top')
      const box = scroll.getBoundingClientRect()
      const x = box.left + box.width / 2
      const y0 = box.top + 30
      const target = document.elementFromPoint(x, y0) ?? scroll
      const touch = (y: number) =>
        new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y })
      const fire = (type: string, y: number) => {
        const t = touch(y)
        const live = type === 'touchend' ? [] : [t]
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            composed: true,
            touches: live,
            targetTouches: live,
            changedTouches: [t],
          }),
        )
      }
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      fire('touchstart', y0)
      const steps = 10
      for (let i = 1; i <= steps; i++) {
        fire('touchmove', y0 + (dist * i) / steps)
        await frame()
      }
      fire('touchend', y0 + dist)
    }, distance)
  }

  /** Scrolls the top page's scroll area to its end. */
  async scrollToBottom(): Promise<void> {
    await this.page.evaluate(() => {
      const scroll = document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')
      if (!scroll) throw new Error('no page scroll area on top')
      scroll.scrollTop = scroll.scrollHeight
    })
  }

  /** JS chunks of page packages the page fetched (file names like "pkg-pages-plant-XXXX.js"). */
  packageChunks(): string[] {
    return this.requests
      .map((u) => new URL(u).pathname.split('/').pop() ?? '')
      .filter((n) => n.startsWith('pkg-') && n.endsWith('.js'))
  }

  /**
   * The text of the toast on screen, polled until one shows; '' when none shows within
   * `timeout`. Toasts replace each other, so wait for a given text with
   * `await expect.poll(() => app.toast()).toBe('删除成功')`.
   */
  async toast(timeout = 5_000): Promise<string> {
    const shown = await this.page
      .waitForFunction(
        () => {
          for (const el of document.querySelectorAll<HTMLElement>('.van-toast')) {
            const text = el.innerText?.trim()
            // A toast fading out (closed, or replaced) is no longer what the page says.
            const leaving = [...el.classList].some((c) => c.endsWith('-leave-active'))
            if (text && !leaving && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
              return text
          }
          return false
        },
        undefined,
        { timeout, polling: 50 },
      )
      .catch(() => undefined)
    return shown ? String(await shown.jsonValue()) : ''
  }

  /**
   * Waits for the modal dialog (the frame's `showModal`), taps 确定 (or 取消 with
   * `{ cancel: true }`), waits for it to close, and gives what it said. `text` picks the
   * dialog that contains it.
   */
  async confirm(
    options: { cancel?: boolean; text?: string; timeout?: number } = {},
  ): Promise<{ title: string; message: string }> {
    let dialog = this.page.locator('.van-dialog:visible')
    if (options.text) dialog = dialog.filter({ hasText: options.text })
    dialog = dialog.last()
    await dialog.waitFor({ state: 'visible', timeout: options.timeout ?? 10_000 })
    const said = {
      title: (
        (await dialog
          .locator('.van-dialog__header')
          .textContent({ timeout: 1_000 })
          .catch(() => '')) ?? ''
      ).trim(),
      message: (
        (await dialog
          .locator('.van-dialog__message')
          .textContent({ timeout: 1_000 })
          .catch(() => '')) ?? ''
      ).trim(),
    }
    await dialog.locator(options.cancel ? '.van-dialog__cancel' : '.van-dialog__confirm').click()
    await dialog.waitFor({ state: 'hidden', timeout: options.timeout ?? 10_000 })
    return said
  }

  /**
   * The input (or textarea) of the Vant field labelled `label` on the top page, or inside
   * `within` (a popup, say). A trailing colon on either side is ignored: '联系人' finds "联系人：".
   */
  field(label: string, within: Locator = this.top()): Locator {
    const want = fieldLabelText(label)
    const labels = this.page
      .locator('.van-field__label')
      .filter({ hasText: new RegExp(`^\\s*${escapeRegExp(want)}\\s*[:：]?\\s*$`) })
    return within.locator('.van-field').filter({ has: labels }).locator('input, textarea').first()
  }

  /** The title in the top page's bar (the platform's or the page's own `m-navbar1`); '' when it has none. */
  async title(): Promise<string> {
    const bar = this.top().locator('.platform-bar__title, .m-navbar1__title').first()
    if ((await bar.count()) === 0) return ''
    return ((await bar.textContent()) ?? '').trim()
  }

  /** Opens `target` as the only page (reLaunch) and waits until its route is on top. */
  async visit(target: string, timeout = 10_000): Promise<Locator> {
    const route = target.split('?')[0]
    // A toast left by the previous page would otherwise answer the next poll for the same text.
    await this.page.evaluate(() => (window as any).__tilvo.closeToasts())
    const until = Date.now() + timeout
    for (;;) {
      if (await this.nav('reLaunch', target)) break
      const refusal = (await this.navRecord()).at(-1)
      // The frame refuses an opening while one a tap started is still settling; a user would tap again.
      if (refusal?.outcome !== 'busy' || Date.now() > until)
        throw new Error(`reLaunch ${target} refused: ${JSON.stringify(refusal)}`)
      await this.page.waitForTimeout(100)
    }
    return this.waitTop(route.startsWith('/') ? route : '/' + route, timeout)
  }

  /** Writes tests/e2e/.screens/<name>.png. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(screensDir, { recursive: true })
    const path = join(screensDir, `${name.replace(/[^\w.-]+/g, '_')}.png`)
    await this.page.screenshot({ path })
    return path
  }

  async close(): Promise<void> {
    await this.context.close().catch(() => {})
  }
}

function fieldLabelText(label: string): string {
  return label
    .trim()
    .replace(/[:：]$/, '')
    .trim()
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** One row of a family's instance table, as `forEachInstance` opens it. */
export interface InstanceRow {
  route: string
  query?: Record<string, string | number | boolean | null>
}

export interface ForEachInstanceOptions<R> {
  /** How a failing row is named in the error; default: its route and query. */
  name?: (row: R) => string
  /** Clears the server's request log before each row (default true), so `e2e.log()` shows that row's requests only. */
  clearLog?: boolean
}

/**
 * Covers a family's instance table in one test: opens each row's route in `app` in turn
 * (reLaunch, so one app start serves the whole table), waits for it on top, and runs `check`
 * with the row and its page. Every row runs; the rows that failed are named together in one
 * error at the end.
 *
 *   it('each instance opens, shows its title and asks its endpoint', async () => {
 *     const app = await e2e.openApp({ signedIn: true })
 *     await forEachInstance(app, ledgerInstances, async (row) => {
 *       await expect.poll(() => app.title()).toBe(row.title)
 *       await expect.poll(() => e2e.log(row.endpoint).length).toBeGreaterThan(0)
 *     })
 *   })
 *
 * For a few rows that each need a fresh app, `it.each(rows)('opens $route', …)` is the same
 * table one test per row.
 */
export async function forEachInstance<R extends InstanceRow>(
  app: AppPage,
  rows: readonly R[],
  check: (row: R, page: Locator) => Promise<void>,
  options: ForEachInstanceOptions<R> = {},
): Promise<void> {
  if (rows.length === 0) throw new Error('forEachInstance: the instance table is empty')
  const failures: string[] = []
  for (const row of rows) {
    const name = options.name?.(row) ?? (row.query ? `${row.route} ${JSON.stringify(row.query)}` : row.route)
    try {
      if (options.clearLog !== false) app.server.log.clear()
      const target = row.query ? await app.buildTarget(row.route, row.query) : row.route
      await check(row, await app.visit(target))
    } catch (err) {
      failures.push(`${name}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`)
    }
  }
  if (failures.length)
    throw new Error(`${failures.length} of ${rows.length} instances failed:\n  ${failures.join('\n  ')}`)
}

export interface E2E {
  readonly server: DevServer
  /** "http://127.0.0.1:<port>", no trailing slash. */
  readonly baseUrl: string
  readonly browser: Browser
  openApp(options?: OpenOptions): Promise<AppPage>
  signIn(uid: number): Session
  /** Sets (or with null clears) a fault switch of one endpoint. */
  fault(endpoint: string, fault: Fault | null): void
  /** Requests the server got for one endpoint, oldest first. */
  log(endpoint: string): LogRow[]
  /**
   * Holds every reply of one endpoint until `release()`, so that a test can act "while the
   * reply is on its way" however slowly the machine runs. Undone after the test.
   */
  hold(endpoint: string): { release(): void }
  /**
   * Replies of one endpoint pass through `change` (given the reply's `result`, it gives the one
   * sent), as from a server that sends a field in another shape. Undone after the test.
   */
  reshape(endpoint: string, change: (result: any) => unknown): void
}

/**
 * Call once at the top of a test file. Starts the server for the file and takes the worker's
 * browser, resets the server's records, log, faults, sessions, settings and socket switches
 * before each test, and closes every browser context the test opened after it (with a
 * screenshot when the test failed), so that nothing of one test or file reaches the next.
 */
export function useE2E(): E2E {
  let server: DevServer | undefined
  let browser: Browser | undefined
  let baseUrl = ''
  let open: AppPage[] = []
  const heldHandlers = new Map<string, Handler>()
  const releases: Array<() => void> = []

  beforeAll(async () => {
    server = await buildServer({ staticDir: e2eDistDir })
    await server.app.listen({ host: '127.0.0.1', port: 0 })
    const addr = server.app.server.address()
    if (!addr || typeof addr === 'string') throw new Error('server has no port')
    baseUrl = `http://127.0.0.1:${addr.port}`
    browser = await workerBrowser()
  })

  afterAll(async () => {
    // The browser stays for the worker's next file; only what this file opened goes.
    await closeContexts()
    await server?.app.close()
  })

  // Also contexts a test made itself from `e2e.browser`: one left open would keep its page
  // running (and its socket retrying) into the next file that this worker runs.
  async function closeContexts(): Promise<void> {
    for (const context of browser?.contexts() ?? []) await context.close().catch(() => {})
  }

  beforeEach(() => {
    if (!server) return
    server.db.reset()
    server.log.clear()
    server.faults.clear()
    server.state.sessions.clear()
    for (const key of Object.keys(server.state.settings)) delete server.state.settings[key]
    server.sockets.refusing = false
  })

  afterEach(async (ctx) => {
    const failed = ctx.task.result?.state === 'fail'
    for (const app of open) {
      if (failed) await app.screenshot(`FAILED-${ctx.task.name}`).catch(() => {})
      if (failed && (app.pageErrors.length || app.consoleLines.length)) {
        console.log(`[${ctx.task.name}] page console:\n  ` + [...app.pageErrors, ...app.consoleLines].join('\n  '))
      }
      await app.close()
    }
    open = []
    await closeContexts()
    for (const release of releases.splice(0)) release()
    for (const [endpoint, handler] of heldHandlers) server?.handlers.set(endpoint, handler)
    heldHandlers.clear()
  })

  const need = <T>(v: T | undefined): T => {
    if (v === undefined) throw new Error('useE2E() used outside a test')
    return v
  }

  const e2e: E2E = {
    get server() {
      return need(server)
    },
    get browser() {
      return need(browser)
    },
    get baseUrl() {
      return baseUrl
    },
    async openApp(options: OpenOptions = {}) {
      const signedIn = options.signedIn === true ? users.planter : options.signedIn
      if (signedIn !== undefined && options.uid !== undefined && signedIn !== options.uid) {
        throw new Error(`openApp: signedIn ${signedIn} and uid ${options.uid} disagree`)
      }
      const uid = options.uid ?? signedIn
      const storage: Record<string, unknown> = {
        ...(signedIn !== undefined ? seenGuides : {}),
        ...(options.storage ?? {}),
      }
      if (uid !== undefined) storage.userInfo = signIn(need(server), uid).record
      const place = options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}
      const context = await need(browser).newContext({ ...PHONE, ...place, baseURL: baseUrl })
      await context.addInitScript(
        ({ storage, start }) => {
          if (location.protocol !== 'http:') return // about:blank and the like have no storage
          // Preset once per tab, so that a reload sees what the app itself stored since.
          if (!sessionStorage.getItem('__e2e_preset')) {
            sessionStorage.setItem('__e2e_preset', '1')
            for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
          }
          if (start) (window as any).__tilvoStart = start
        },
        { storage, start: options.start ?? '' },
      )
      const page = await context.newPage()
      const app = new AppPage(page, context, need(server))
      open.push(app)
      await page.goto(baseUrl + '/' + (options.link ? `?link=${encodeURIComponent(options.link)}` : ''))
      // The app starts in the task after its entry's: the hooks come with it.
      await page.waitForFunction(() => (window as any).__tilvo !== undefined)
      const waitFor = options.waitFor ?? (options.start ? options.start.split('?')[0] : false)
      if (waitFor) {
        await app.waitTop(waitFor.startsWith('/') ? waitFor : '/' + waitFor)
        await page.locator('#launch').waitFor({ state: 'detached' })
      }
      return app
    },
    signIn(uid: number) {
      return signIn(need(server), uid)
    },
    fault(endpoint: string, fault: Fault | null) {
      need(server).faults.set(endpoint, fault)
    },
    log(endpoint: string) {
      return need(server).log.of(endpoint)
    },
    hold(endpoint: string) {
      const handlers = need(server).handlers
      const original = heldHandlers.get(endpoint) ?? handlers.get(endpoint)
      if (!original) throw new Error(`no handler for ${endpoint}`)
      heldHandlers.set(endpoint, original)
      let release!: () => void
      const released = new Promise<void>((r) => (release = r))
      releases.push(release)
      handlers.set(endpoint, async (c) => {
        await released
        return original(c)
      })
      return { release }
    },
    reshape(endpoint: string, change: (result: any) => unknown) {
      const handlers = need(server).handlers
      const original = heldHandlers.get(endpoint) ?? handlers.get(endpoint)
      if (!original) throw new Error(`no handler for ${endpoint}`)
      heldHandlers.set(endpoint, original)
      handlers.set(endpoint, async (c) => {
        const reply = await original(c)
        return { ...reply, result: change(structuredClone(reply.result)) }
      })
    },
  }
  return e2e
}
