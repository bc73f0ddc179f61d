// `npm run gallery`: a picture of every route that has a page (the set `npm run routes`
// counts), each opened in the production build as its role's demo user, and a contact sheet
// `index.html` beside them. Not part of `npm test`.
//
//   npm run gallery                          build, then every route, 4 at a time, into gallery/
//   npm run gallery -- --skip-build          reuse the last build in dist-gallery/
//   npm run gallery -- --only plant/sale --workers 6 --out /tmp/shots
//
// A route opens the way a phone hands the app a link (`?link=tilvo:///…` on the page address):
// the app starts on the home tab and opens the link above it, so the picture is what a user
// sees there. Who signs in, the role edition, and the few screens that need an id or another
// way in (tabs, the guide, a screen only another one fills) are in `ROLE_AREAS` and `SPECIAL`.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, Page } from 'playwright-core'
import { buildServer, type DevServer } from '../server/app.ts'
import { PHONE, launchChromium, seenGuides, signIn } from '../tests/e2e/harness.ts'
import { findRoute } from '../src/frame/routes/route-table.ts'
import { fileClaims, rowClaims } from '../src/page-claims.ts'
import { familyTables } from '../src/families/index.ts'
import { pageFilesOnDisk } from './page-files.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
// Its own folder, so that a running `npm start` (dist/) or test run (dist-e2e/) keeps its files.
const buildDir = join(root, 'dist-gallery')

// ---- options ----

interface Options {
  skipBuild: boolean
  workers: number
  only: string[]
  out: string
}

function parseOptions(argv: string[]): Options {
  const opts: Options = { skipBuild: false, workers: 4, only: [], out: join(root, 'gallery') }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    const value = (): string => {
      const v = argv[++i]
      if (v === undefined) throw new Error(`${arg} needs a value`)
      return v
    }
    if (arg === '--') continue
    else if (arg === '--skip-build') opts.skipBuild = true
    else if (arg === '--workers') opts.workers = Math.max(1, Number(value()) || 1)
    else if (arg === '--only') opts.only.push(value())
    else if (arg === '--out') opts.out = resolve(value())
    else if (arg === '--help' || arg === '-h') {
      console.log('npm run gallery -- [--skip-build] [--workers N] [--only SUBSTRING]… [--out DIR]')
      process.exit(0)
    } else throw new Error(`unknown option ${arg} (try --help)`)
  }
  return opts
}

// ---- who opens which route, and how ----

/** Chengdu, granted: the home tab asks for a position, and a failed fix would toast over the page. */
const POSITION = { latitude: 30.5702, longitude: 104.0647 }
const OPEN_TIMEOUT = 15_000
/** No API request in flight for this long counts as settled. */
const QUIET_MS = 400
const SETTLE_CAP = 10_000

const PLANTER = 1002
const EXPERT = 1005
const LABOUR = 1006
const AFFAIRS = 1007
const FARM_SUPPLY = 1008
const ORIGIN_PRODUCE = 1010

/** A route's area decides the demo user and the role edition (the home tab's "tilvo_version" values). */
const ROLE_AREAS: Array<{ prefix: string; uid: number; version: string }> = [
  { prefix: '/pages/plant/', uid: PLANTER, version: 'plant' },
  { prefix: '/pages/agricultural/', uid: FARM_SUPPLY, version: 'agricultural' },
  { prefix: '/pages/fruits/', uid: ORIGIN_PRODUCE, version: 'fruits' },
  { prefix: '/pagesA/expert/', uid: EXPERT, version: 'expert' },
  { prefix: '/pages/labour/', uid: LABOUR, version: 'labour' },
  { prefix: '/pages/politics/', uid: AFFAIRS, version: 'affairs' },
]

interface Special {
  /** Query of the link, for a screen that shows one record. */
  query?: Record<string, string | number>
  /** null: signed out. */
  uid?: number | null
  version?: string
  /** 'tab': tapped in the tab bar; 'entry': the first page itself (guide or home). */
  via?: 'tab' | 'entry'
  /** Starts without the returning user's storage (the guide). */
  fresh?: boolean
  /** The browser's date: month pickers open at the current month, and some demo records lie in other months. */
  date?: string
  /** For a screen only another screen can fill: opens `from` by link, then `walk` taps through to the route. */
  from?: string
  walk?: (page: Page) => Promise<void>
}

const thisYear = new Date().getFullYear()
const top = (page: Page) => page.locator('[data-route][data-active="1"]')
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-active="1"]`)

// Ids are demo records of server/fixtures/, most of them the ones the browser tests open.
const SPECIAL: Record<string, Special> = {
  '/pages/index/guide': { via: 'entry', uid: null, fresh: true },
  '/pages/index/index': { via: 'entry' },
  '/pages/user/user': { via: 'tab' },
  '/pages/login/index': { uid: null },
  '/pages/login/register': { uid: null },
  '/pages/login/modify': { uid: null },
  '/pages/userinfo/nickname': { query: { nickname: '绿野农场王场主' } },
  // The expert's approved application (server/fixtures/user/applications.json).
  '/pages/userinfo/role': { uid: EXPERT, query: { role: 2 } },
  '/pages/agreement/detail': { query: { key: 'user' } },

  '/pages/plant/massif/details': { query: { id: 101 } },
  '/pages/plant/massif/success': { query: { id: 101 } },
  '/pages/plant/orchard/equipment': { query: { id: 101 } },
  '/pages/plant/orchard/things': { query: { id: 101 } },
  '/pages/plant/varieties/insert': { query: { id: 101 } },
  '/pages/plant/varieties/edit': { query: { massif: 101, id: 3003 } },
  '/pages/plant/varieties/recovery-start': { query: { massif: 101, id: 3002, stamp: 1, uni: '株' } },
  '/pages/plant/varieties/recovery-end': { query: { massif: 101, id: 3002, recover: '2025-09', title: '金艳猕猴桃 1区', uni: '株' } },
  '/pages/plant/create/income': { query: { massif: 102, id: 3023 } },
  '/pages/plant/farming/insert': { query: { id: 9006, title: '叶面&根部 %追肥', itemId: 5101 } },
  '/pages/plant/farming/write': { query: { massif: 101 } },
  '/pages/plant/farming/record': { query: { id: 102 } },
  '/pages/plant/farming/usage': {
    query: { data: JSON.stringify({ id: 8001, title: '复合肥 1号', type: 1, number: '', total: 12, unit: '公斤', packing: '袋', heft: '50' }) },
  },
  '/pages/plant/material/record': { query: { id: 8001 } },
  '/pages/plant/material/materials-records': { query: { id: 8001 } },
  '/pages/plant/material/record-details': { query: { id: 9501, type: 1 } },

  '/pages/plant/prevention/classify': { query: { id: 11, title: '猕猴桃' } },
  '/pages/plant/prevention/pest': { query: { id: 11 } },
  '/pages/plant/prevention/list': { query: { id: 11, mold: 1 } },
  '/pages/plant/prevention/details': { query: { id: 7001 } },
  '/pages/plant/prevention/unique': { query: { id: 7001 } },
  '/pages/plant/prevention/category-list': { query: { id: 1, title: '果树' } },
  '/pages/plant/nutrition/category-list': { query: { id: 101, title: '果树' } },
  '/pages/plant/nutrition/nutrition': { query: { id: 11, title: '猕猴桃' } },
  '/pages/plant/nutrition/details': { query: { id: 1 } },
  '/pages/plant/dosage/details': { query: { id: 5003, index: 1 } },
  '/pages/plant/dosage/medicine': { query: { id: 5001 } },
  // The schemes list what the start page chose, handed over in memory: choose two there.
  '/pages/plant/dosage/schemes': {
    from: '/pages/plant/dosage/dosage',
    walk: async (page) => {
      await top(page).getByTestId('add').click()
      const rows = onTop(page, '/pages/plant/dosage/insert').getByTestId('pest-row')
      await rows.nth(1).waitFor({ timeout: OPEN_TIMEOUT })
      await rows.nth(0).click()
      await rows.nth(2).click()
      await top(page).getByTestId('confirm').click()
      const start = onTop(page, '/pages/plant/dosage/dosage')
      await start.getByTestId('selected-row').first().waitFor({ timeout: OPEN_TIMEOUT })
      await start.getByTestId('view-schemes').click()
    },
  },
  '/pages/plant/register/detail': { query: { id: 1 } },
  '/pages/plant/register/search': { query: { keyword: '吡唑', mold: 'pesticide', type: 3 } },
  '/pages/plant/register/fertilizer': { query: { id: 6002 } },
  '/pages/plant/register/spider': { query: { id: 6101 } },
  '/pages/plant/register/variety': { query: { id: 7002 } },
  '/pages/plant/register/seed': { query: { id: 7001 } },

  // The demo sales are dated in January of this year, the harvests in earlier months.
  '/pages/plant/sale/sale': { query: { stamp: 1 }, date: `${thisYear}-01-20T10:00:00+08:00` },
  '/pages/plant/sale/details': { query: { variety: 101, year: thisYear } },
  '/pages/plant/sale/particulars': { query: { id: 'S000001' } },
  '/pages/plant/sale/stock-details': { query: { variety: 101, level: 2, mold: 1 }, date: '2025-08-15T10:00:00+08:00' },
  '/pages/plant/source/source': { query: { id: 9003 } },
  '/pages/plant/source/poster': { query: { id: 9003 } },
  '/pages/plant/source/source-h5': { query: { id: 9003 } },
  '/pages/plant/source/certificate-details': { query: { id: 7202, massif: 103, variety: '', source: 9003 } },

  '/pages/agricultural/stock/record': { query: { id: 301 } },
  '/pages/agricultural/manage/record': { query: { id: 501 } },
  '/pages/fruits/stock/record': { query: { id: 401 } },
  '/pages/fruits/manage/record': { query: { id: 601 } },
}

interface Plan {
  route: string
  title: string
  uid: number | null
  version?: string
  query?: Record<string, string | number>
  via: 'link' | 'tab' | 'entry'
  fresh: boolean
  date?: string
  from?: string
  walk?: (page: Page) => Promise<void>
}

function planFor(route: string): Plan {
  const special = SPECIAL[route] ?? {}
  const area = ROLE_AREAS.find((a) => route.startsWith(a.prefix))
  return {
    route,
    title: findRoute(route)?.window.navigationBarTitleText ?? '',
    uid: special.uid === undefined ? (area?.uid ?? PLANTER) : special.uid,
    version: special.version ?? area?.version,
    query: special.query,
    via: special.via ?? 'link',
    fresh: special.fresh ?? false,
    date: special.date,
    from: special.from,
    walk: special.walk,
  }
}

function target(plan: Plan): string {
  if (!plan.query) return plan.route
  // Percent-encoded like the app's own builder: a "+" would reach the page as a plus.
  return plan.route + '?' + Object.entries(plan.query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')
}

// ---- one route ----

interface Shot {
  plan: Plan
  file: string
  barTitle: string
  openError?: string
  pageErrors: string[]
  consoleErrors: string[]
  toasts: string[]
  /** API replies whose status was not 0: "endpoint: msg". */
  refused: string[]
  /** Files (pictures, chunks) answered with an error status. */
  missing: string[]
  ms: number
}

// Collects every toast that shows, so that one gone before the picture is still noted. A text,
// not a function: tsx wraps named functions in a helper the page does not have.
const WATCH_TOASTS = `(() => {
  const seen = (window.__galleryToasts = [])
  const look = () => {
    // Loading toasts ("加载中") come and go with every request; only what a toast said counts.
    for (const el of document.querySelectorAll('.van-toast:not(.van-toast--loading)')) {
      const text = el.innerText && el.innerText.trim()
      if (text && el.getClientRects().length > 0 && getComputedStyle(el).display !== 'none' && seen[seen.length - 1] !== text) seen.push(text)
    }
  }
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
})()`

async function settle(page: Page, inFlight: () => number, lastActivity: () => number): Promise<void> {
  const end = Date.now() + SETTLE_CAP
  while (Date.now() < end) {
    if (inFlight() === 0 && Date.now() - lastActivity() >= QUIET_MS) break
    await page.waitForTimeout(50)
  }
  // Pictures and web fonts of the screen, briefly: a missing one is what the picture should show.
  await page
    .evaluate(async () => {
      const pending = [...document.images].filter((img) => !img.complete).map((img) => new Promise((r) => ((img.onload = r), (img.onerror = r))))
      await Promise.race([Promise.all([document.fonts.ready, ...pending]), new Promise((r) => setTimeout(r, 3000))])
    })
    .catch(() => {})
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))).catch(() => {})
}

async function shoot(browser: Browser, server: DevServer, baseUrl: string, plan: Plan, outDir: string): Promise<Shot> {
  const started = Date.now()
  const file = plan.route.replace(/^\//, '').replace(/[^\w-]+/g, '_') + '.png'
  const shot: Shot = { plan, file, barTitle: '', pageErrors: [], consoleErrors: [], toasts: [], refused: [], missing: [], ms: 0 }
  const storage: Record<string, unknown> = plan.fresh ? {} : { ...seenGuides }
  if (plan.uid !== null) storage.userInfo = signIn(server, plan.uid).record
  if (plan.version) storage.tilvo_version = plan.version
  const context = await browser.newContext({ ...PHONE, baseURL: baseUrl, geolocation: POSITION, permissions: ['geolocation'] })
  try {
    await context.addInitScript((preset) => {
      if (location.protocol !== 'http:' || sessionStorage.getItem('__gallery_preset')) return
      sessionStorage.setItem('__gallery_preset', '1')
      for (const [k, v] of Object.entries(preset)) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
    await context.addInitScript(WATCH_TOASTS)
    const page = await context.newPage()
    let inFlight = 0
    let last = Date.now()
    const isApi = (url: string): boolean => new URL(url).pathname.startsWith('/api/')
    page.on('pageerror', (err) => shot.pageErrors.push(String(err).split('\n')[0]))
    page.on('console', (m) => {
      // A failed file is named below, with its address.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) shot.consoleErrors.push(m.text().split('\n')[0])
    })
    page.on('response', (res) => {
      if (res.status() >= 400 && !isApi(res.url())) shot.missing.push(`${res.status()} ${res.url().replace(baseUrl, '')}`)
    })
    page.on('request', (req) => {
      if (!isApi(req.url())) return
      inFlight++
      last = Date.now()
    })
    const done = (): void => {
      inFlight = Math.max(0, inFlight - 1)
      last = Date.now()
    }
    page.on('requestfailed', (req) => {
      if (!isApi(req.url())) return
      done()
      shot.refused.push(`${new URL(req.url()).pathname.slice(5)}: ${req.failure()?.errorText ?? 'failed'}`)
    })
    // Replies are read after the fact; the notes wait for every read before the sheet is written.
    const reads: Promise<unknown>[] = []
    page.on('requestfinished', (req) => {
      if (!isApi(req.url())) return
      done()
      const read = req
        .response()
        .then((res) => res?.json())
        .then((body: { status?: unknown; msg?: unknown } | undefined) => {
          if (body && body.status !== undefined && Number(body.status) !== 0) shot.refused.push(`${new URL(req.url()).pathname.slice(5)}: ${String(body.msg ?? '')} (${String(body.status)})`)
        })
        .catch(() => {})
      reads.push(read)
    })

    try {
      if (plan.date) await page.clock.setFixedTime(new Date(plan.date))
      const linked = plan.from ?? target(plan)
      const link = plan.via === 'link' ? `?link=${encodeURIComponent('tilvo://' + linked)}` : ''
      await page.goto(baseUrl + '/' + link)
      if (plan.from && plan.walk) {
        await onTop(page, plan.from).waitFor({ state: 'visible', timeout: OPEN_TIMEOUT })
        await plan.walk(page)
      }
      if (plan.via === 'tab') {
        await onTop(page, '/pages/index/index').waitFor({ timeout: OPEN_TIMEOUT })
        await page.locator(`[data-tab="${plan.route.slice(1)}"]`).click()
      }
      await onTop(page, plan.route).waitFor({ state: 'visible', timeout: OPEN_TIMEOUT })
      await page.locator('#launch').waitFor({ state: 'detached', timeout: OPEN_TIMEOUT })
    } catch (err) {
      const on = await top(page).first().getAttribute('data-route', { timeout: 500 }).catch(() => null)
      shot.openError = `did not open${on ? ` (${on} on top)` : ''}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`
    }
    await settle(
      page,
      () => inFlight,
      () => last,
    )
    const bar = top(page).locator('.platform-bar__title, .m-navbar1__title').first()
    shot.barTitle = (await bar.count()) ? ((await bar.textContent({ timeout: 1000 }).catch(() => '')) ?? '').trim() : ''
    shot.toasts = await page.evaluate(() => (window as unknown as { __galleryToasts?: string[] }).__galleryToasts ?? []).catch(() => [])
    await page.screenshot({ path: join(outDir, file), animations: 'disabled' })
    await Promise.all(reads)
  } catch (err) {
    shot.openError ??= err instanceof Error ? err.message.split('\n')[0] : String(err)
  } finally {
    await context.close().catch(() => {})
  }
  shot.ms = Date.now() - started
  return shot
}

// ---- the contact sheet ----

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

function notesOf(s: Shot): string[] {
  const notes: string[] = []
  if (s.openError) notes.push(`opening failed: ${s.openError}`)
  for (const e of s.pageErrors) notes.push(`page error: ${e}`)
  for (const t of s.toasts) notes.push(`toast: ${t}`)
  for (const r of s.refused) notes.push(`refused: ${r}`)
  for (const m of s.missing) notes.push(`file failed: ${m}`)
  for (const e of s.consoleErrors) notes.push(`console error: ${e}`)
  return notes
}

function sheet(shots: Shot[], took: number): string {
  const flagged = shots.filter((s) => notesOf(s).length)
  const cards = shots.map((s) => {
    const notes = notesOf(s)
    const who = [
      s.plan.uid === null ? 'signed out' : `user ${s.plan.uid}`,
      s.plan.version ? `edition ${s.plan.version}` : '',
      s.plan.from ? `through ${s.plan.from}` : '',
      s.plan.date ? `dated ${s.plan.date.slice(0, 10)}` : '',
    ]
      .filter(Boolean)
      .join(', ')
    const titles = [`<b>${esc(s.plan.title || '(no title)')}</b>`]
    if (s.barTitle !== s.plan.title) titles.push(`bar: ${s.barTitle ? esc(s.barTitle) : '<i>none</i>'}`)
    return `<figure id="${esc(s.plan.route)}"${notes.length ? ' class="noted"' : ''}>
  <figcaption><code>${esc(target(s.plan))}</code><br>${titles.join(' · ')}<br><small>${esc(who)} · ${s.ms} ms</small></figcaption>
  <a href="${esc(s.file)}"><img src="${esc(s.file)}" loading="lazy" alt="${esc(s.plan.route)}"></a>
  ${notes.length ? `<ul>${notes.map((n) => `<li>${esc(n)}</li>`).join('')}</ul>` : ''}
</figure>`
  })
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>KarselTilvo gallery</title>
<style>
body { font: 13px/1.4 system-ui, sans-serif; margin: 16px; background: #f2f3f5; }
.grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(220px, 1fr)); gap: 16px; }
figure { margin: 0; background: #fff; border-radius: 8px; padding: 8px; box-shadow: 0 1px 3px #0002; }
figure.noted { outline: 2px solid #e5484d; }
figcaption { margin-bottom: 6px; word-break: break-all; }
img { width: 100%; border: 1px solid #ddd; }
ul { color: #c62828; padding-left: 16px; margin: 6px 0 0; word-break: break-word; }
</style></head><body>
<h1>KarselTilvo — ${shots.length} routes</h1>
<p>${new Date().toISOString()} · ${Math.round(took / 1000)} s · ${flagged.length} noted${flagged.length ? ': ' + flagged.map((s) => `<a href="#${esc(s.plan.route)}">${esc(s.plan.route)}</a>`).join(', ') : ''}</p>
<div class="grid">
${cards.join('\n')}
</div></body></html>
`
}

// ---- main ----

function build(): void {
  console.log('Building the app into dist-gallery/…')
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
  const out = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn', '--outDir', buildDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit' })
  if (out.status !== 0) process.exit(out.status ?? 1)
}

function routesWithPage(): string[] {
  const claims = [...fileClaims(pageFilesOnDisk(join(root, 'src'))), ...rowClaims(familyTables)]
  return [...new Set(claims.map((c) => c.route))].sort()
}

async function main(): Promise<void> {
  const opts = parseOptions(process.argv.slice(2))
  const routes = routesWithPage().filter((r) => !opts.only.length || opts.only.some((o) => r.includes(o)))
  if (!routes.length) throw new Error(`no route with a page matches ${opts.only.join(', ')}`)
  for (const route of Object.keys(SPECIAL)) if (!findRoute(route)) console.warn(`gallery: ${route} of the exceptions is not a route`)

  if (!opts.skipBuild) build()
  else if (!existsSync(join(buildDir, 'index.html'))) throw new Error('--skip-build: no build in dist-gallery/ yet')

  // Only this run's pictures in the folder; nothing else of it is touched.
  mkdirSync(opts.out, { recursive: true })
  for (const name of readdirSync(opts.out)) if (name.endsWith('.png') || name === 'index.html') rmSync(join(opts.out, name))
  const started = Date.now()
  const server = await buildServer({ staticDir: buildDir })
  await server.app.listen({ host: '127.0.0.1', port: 0 })
  const addr = server.app.server.address()
  if (!addr || typeof addr === 'string') throw new Error('server has no port')
  const baseUrl = `http://127.0.0.1:${addr.port}`
  const browser = await launchChromium()

  const plans = routes.map(planFor)
  const shots: Shot[] = new Array(plans.length)
  let next = 0
  let finished = 0
  const width = String(plans.length).length
  async function worker(): Promise<void> {
    while (next < plans.length) {
      const i = next++
      const shot = await shoot(browser, server, baseUrl, plans[i], opts.out)
      shots[i] = shot
      finished++
      const flags = [shot.openError ? 'NOT OPENED' : '', shot.pageErrors.length ? 'page error' : '', shot.toasts.length ? `toast "${shot.toasts.join('", "')}"` : '', shot.refused.length ? 'refused' : '', shot.missing.length ? 'file failed' : '']
      console.log(`[${String(finished).padStart(width)}/${plans.length}] ${plans[i].route}  ${shot.ms} ms${flags.some(Boolean) ? '  ' + flags.filter(Boolean).join(', ') : ''}`)
    }
  }
  try {
    await Promise.all(Array.from({ length: Math.min(opts.workers, plans.length) }, worker))
  } finally {
    await browser.close().catch(() => {})
    await server.app.close().catch(() => {})
  }
  const took = Date.now() - started
  writeFileSync(join(opts.out, 'index.html'), sheet(shots, took))
  const noted = shots.filter((s) => notesOf(s).length).length
  console.log(`\n${shots.length} pictures in ${Math.round(took / 1000)} s, ${noted} with notes: ${relative(process.cwd(), join(opts.out, 'index.html')) || join(opts.out, 'index.html')}`)
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
