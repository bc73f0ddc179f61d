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
import {
  OPEN_TIMEOUT,
  POSITION,
  QUIET_MS,
  SETTLE_CAP,
  SPECIAL,
  onTop,
  planFor,
  routesWithPage,
  target,
  top,
  type Plan,
} from '../tests/e2e/route-visits.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
// Its own folder, so that a running `npm start` (dist/) or test run (dist-e2e/) keeps its files.
const buildDir = join(root, 'dist-gallery')

// ---- options ----

interface Options {
  /**
   * Needs an earlier build: `main` stops if the build folder has no `index.html`.
   */
  skipBuild: boolean
  /**
   * Upper limit on routes open at once; with fewer routes than this, fewer workers start.
   */
  workers: number
  /**
   * Substrings of a route; one match is enough, and an empty list keeps every route.
   */
  only: string[]
  out: string
}

/**
 * Walks the arguments once, later values replacing earlier ones except for `--only`, which adds
 * up. An unknown option throws, so a typing error does not start a long run.
 */
function parseOptions(argv: string[]): Options {
  const opts: Options = { skipBuild: false, workers: 4, only: [], out: join(root, 'gallery') }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    // Moves the loop's own index on, so the value is not read again as an option. Call it once per
    // option that takes a value.
    const value = (): string => {
      const v = argv[++i]
      if (v === undefined) throw new Error(`${arg} needs a value`)
      return v
    }
    // A bare separator may reach the script and is skipped. For `--workers`, zero, negative
    // numbers and text that is no number all end as 1.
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

// ---- one route ----

interface Shot {
  plan: Plan
  /**
   * Name inside the output folder, without a path, so the sheet can link to it from beside the
   * pictures.
   */
  file: string
  barTitle: string
  /**
   * Set when the route did not come up or a later step threw. A picture may still exist, showing
   * what was on screen instead.
   */
  openError?: string
  pageErrors: string[]
  consoleErrors: string[]
  toasts: string[]
  /** API replies whose status was not 0: "endpoint: msg". */
  refused: string[]
  /** Files (pictures, chunks) answered with an error status. */
  missing: string[]
  /**
   * Whole time for the route, from sign-in to the closed context, waiting included.
   */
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

/**
 * Waits until the screen is worth a picture: first for the API to fall silent, then for images and
 * fonts, then for a paint. The counters come in as functions because they change while this waits.
 * Each stage gives up quietly, so a screen that never rests is still shot.
 */
async function settle(page: Page, inFlight: () => number, lastActivity: () => number): Promise<void> {
  const end = Date.now() + SETTLE_CAP
  while (Date.now() < end) {
    // Nothing in flight is not enough: a reply often sets off the next request, so the quiet must
    // also last `QUIET_MS`.
    if (inFlight() === 0 && Date.now() - lastActivity() >= QUIET_MS) break
    await page.waitForTimeout(50)
  }
  // Pictures and web fonts of the screen, briefly: a missing one is what the picture should show.
  await page
    .evaluate(async () => {
      // A failed image counts as done too, as `onerror` resolves the same promise; otherwise one
      // broken picture would use up the full three seconds.
      const pending = [...document.images]
        .filter((img) => !img.complete)
        .map((img) => new Promise((r) => ((img.onload = r), (img.onerror = r))))
      await Promise.race([Promise.all([document.fonts.ready, ...pending]), new Promise((r) => setTimeout(r, 3000))])
    })
    .catch(() => {})
  // The second frame callback runs after the first frame has been produced, so late layout changes
  // are in the picture.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))).catch(() => {})
}

/**
 * Opens one route in a browser context of its own, collects what went wrong on the way and takes
 * the picture. Once the context exists, failures are noted in the returned shot instead of thrown,
 * so one bad route does not end the run.
 */
async function shoot(browser: Browser, server: DevServer, baseUrl: string, plan: Plan, outDir: string): Promise<Shot> {
  const started = Date.now()
  // `/plant/sale` becomes `plant_sale.png`: the leading slash goes, and each run of other
  // characters turns into one underscore.
  const file = plan.route.replace(/^\//, '').replace(/[^\w-]+/g, '_') + '.png'
  const shot: Shot = {
    plan,
    file,
    barTitle: '',
    pageErrors: [],
    consoleErrors: [],
    toasts: [],
    refused: [],
    missing: [],
    ms: 0,
  }
  // A copy, because the user and edition are added below and the workers share `seenGuides`.
  const storage: Record<string, unknown> = plan.fresh ? {} : { ...seenGuides }
  if (plan.uid !== null) storage.userInfo = signIn(server, plan.uid).record
  if (plan.version) storage.tilvo_version = plan.version
  // Storage belongs to the context, so routes running side by side can be signed in as different
  // users.
  const context = await browser.newContext({
    ...PHONE,
    baseURL: baseUrl,
    geolocation: POSITION,
    permissions: ['geolocation'],
  })
  try {
    await context.addInitScript((preset) => {
      // Init scripts run on every document. The storage is filled only on the first http one in
      // the tab; a reload would otherwise undo what the app has stored since.
      if (location.protocol !== 'http:' || sessionStorage.getItem('__gallery_preset')) return
      sessionStorage.setItem('__gallery_preset', '1')
      for (const [k, v] of Object.entries(preset)) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
    await context.addInitScript(WATCH_TOASTS)
    const page = await context.newPage()
    // Both are changed by the listeners below and read by `settle`. The listeners are attached
    // before the page is opened, so its first requests count.
    let inFlight = 0
    let last = Date.now()
    const isApi = (url: string): boolean => new URL(url).pathname.startsWith('/api/')
    page.on('pageerror', (err) => shot.pageErrors.push(String(err).split('\n')[0]))
    page.on('console', (m) => {
      // A failed file is named below, with its address.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
        shot.consoleErrors.push(m.text().split('\n')[0])
    })
    // Only files are noted here. API calls are judged by the status in their body, further down.
    page.on('response', (res) => {
      if (res.status() >= 400 && !isApi(res.url()))
        shot.missing.push(`${res.status()} ${res.url().replace(baseUrl, '')}`)
    })
    page.on('request', (req) => {
      if (!isApi(req.url())) return
      inFlight++
      last = Date.now()
    })
    // Runs once per API request, since a request either finishes or fails. The floor at zero
    // matters because `settle` waits for exactly 0.
    const done = (): void => {
      inFlight = Math.max(0, inFlight - 1)
      last = Date.now()
    }
    page.on('requestfailed', (req) => {
      if (!isApi(req.url())) return
      done()
      // Cutting five characters drops `/api/`, so `/api/user/info` is noted as `user/info`.
      shot.refused.push(`${new URL(req.url()).pathname.slice(5)}: ${req.failure()?.errorText ?? 'failed'}`)
    })
    // Replies are read after the fact; the notes wait for every read before the sheet is written.
    const reads: Promise<unknown>[] = []
    page.on('requestfinished', (req) => {
      if (!isApi(req.url())) return
      done()
      // A status of `0` or `"0"` is a success. A body that is not JSON lands in the empty catch
      // and leaves no note.
      const read = req
        .response()
        .then((res) => res?.json())
        .then((body: { status?: unknown; msg?: unknown } | undefined) => {
          if (body && body.status !== undefined && Number(body.status) !== 0)
            shot.refused.push(
              `${new URL(req.url()).pathname.slice(5)}: ${String(body.msg ?? '')} (${String(body.status)})`,
            )
        })
        .catch(() => {})
      reads.push(read)
    })

    // The inner try covers only the opening, so a route that fails to open is still settled and
    // photographed.
    try {
      // Must come before the page loads, so the app's first look at the date already gets the
      // fixed one. The waits in `settle` use Node's clock and are not affected.
      if (plan.date) await page.clock.setFixedTime(new Date(plan.date))
      // With `from`, the link opens that screen and `walk` goes on to the route. A path
      // `/plant/sale` gives `?link=tilvo%3A%2F%2F%2Fplant%2Fsale`.
      const linked = plan.from ?? target(plan)
      const link = plan.via === 'link' ? `?link=${encodeURIComponent('tilvo://' + linked)}` : ''
      await page.goto(baseUrl + '/' + link)
      if (plan.from && plan.walk) {
        await onTop(page, plan.from).waitFor({ state: 'visible', timeout: OPEN_TIMEOUT })
        await plan.walk(page)
      }
      if (plan.via === 'tab') {
        // The tab bar can be clicked only once the home screen is up; `data-tab` holds the route
        // without its leading slash.
        await onTop(page, '/pages/index/index').waitFor({ timeout: OPEN_TIMEOUT })
        await page.locator(`[data-tab="${plan.route.slice(1)}"]`).click()
      }
      await onTop(page, plan.route).waitFor({ state: 'visible', timeout: OPEN_TIMEOUT })
      // `detached` asks for the element to be gone from the document, not merely hidden, so it
      // cannot cover the picture.
      await page.locator('#launch').waitFor({ state: 'detached', timeout: OPEN_TIMEOUT })
    } catch (err) {
      // Names the screen that came up instead. The short timeout keeps a page with nothing on top
      // from holding up the worker.
      const on = await top(page)
        .first()
        .getAttribute('data-route', { timeout: 500 })
        .catch(() => null)
      shot.openError = `did not open${on ? ` (${on} on top)` : ''}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`
    }
    await settle(
      page,
      () => inFlight,
      () => last,
    )
    const bar = top(page).locator('.platform-bar__title, .m-navbar1__title').first()
    // Counting first avoids waiting for a title on screens that have no bar; those keep an empty
    // string.
    shot.barTitle = (await bar.count()) ? ((await bar.textContent({ timeout: 1000 }).catch(() => '')) ?? '').trim() : ''
    shot.toasts = await page
      .evaluate(() => (window as unknown as { __galleryToasts?: string[] }).__galleryToasts ?? [])
      .catch(() => [])
    await page.screenshot({ path: join(outDir, file), animations: 'disabled' })
    // The reads must end before the context closes, or late replies would be missing from the
    // notes.
    await Promise.all(reads)
  } catch (err) {
    // Keeps the opening error if there is one, as it is the likelier cause of what failed after
    // it.
    shot.openError ??= err instanceof Error ? err.message.split('\n')[0] : String(err)
  } finally {
    await context.close().catch(() => {})
  }
  shot.ms = Date.now() - started
  return shot
}

// ---- the contact sheet ----

function esc(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  )
}

/**
 * An empty list means nothing to report. The outline in the sheet, its list of noted routes and
 * the final count all rest on this.
 */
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
    // The bar's title is shown only where it differs from the planned one, which makes mismatches
    // stand out.
    if (s.barTitle !== s.plan.title) titles.push(`bar: ${s.barTitle ? esc(s.barTitle) : '<i>none</i>'}`)
    // The id is the target of the links to noted routes at the top of the sheet.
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
  // Runs Vite with the same Node binary as this script and waits for it to finish.
  const out = spawnSync(
    process.execPath,
    [vite, 'build', '--logLevel', 'warn', '--outDir', buildDir, '--emptyOutDir'],
    { cwd: root, stdio: 'inherit' },
  )
  // The status is null when a signal ended the build; that counts as failure 1.
  if (out.status !== 0) process.exit(out.status ?? 1)
}

async function main(): Promise<void> {
  const opts = parseOptions(process.argv.slice(2))
  const routes = routesWithPage().filter((r) => !opts.only.length || opts.only.some((o) => r.includes(o)))
  if (!routes.length) throw new Error(`no route with a page matches ${opts.only.join(', ')}`)
  // An exception for a route that no longer exists only warns, since the pictures do not depend on
  // it.
  for (const route of Object.keys(SPECIAL))
    if (!findRoute(route)) console.warn(`gallery: ${route} of the exceptions is not a route`)

  // Both checks come before the old pictures are removed, so a failed or absent build leaves the
  // last gallery whole.
  if (!opts.skipBuild) build()
  else if (!existsSync(join(buildDir, 'index.html'))) throw new Error('--skip-build: no build in dist-gallery/ yet')

  // Only this run's pictures in the folder; nothing else of it is touched.
  mkdirSync(opts.out, { recursive: true })
  for (const name of readdirSync(opts.out))
    if (name.endsWith('.png') || name === 'index.html') rmSync(join(opts.out, name))
  const started = Date.now()
  const server = await buildServer({ staticDir: buildDir })
  // Port 0 lets the system pick a free port, so other running servers are not in the way; the real
  // number is read back below.
  await server.app.listen({ host: '127.0.0.1', port: 0 })
  const addr = server.app.server.address()
  if (!addr || typeof addr === 'string') throw new Error('server has no port')
  const baseUrl = `http://127.0.0.1:${addr.port}`
  const browser = await launchChromium()

  const plans = routes.map(planFor)
  // Filled by index, so the sheet keeps the order of the routes whichever finishes first.
  const shots: Shot[] = new Array(plans.length)
  let next = 0
  let finished = 0
  const width = String(plans.length).length
  async function worker(): Promise<void> {
    while (next < plans.length) {
      // No await lies between the check and the increment, so two workers cannot take the same
      // route.
      const i = next++
      const shot = await shoot(browser, server, baseUrl, plans[i], opts.out)
      shots[i] = shot
      // Counts in order of completion, unlike `i`; with 120 routes the seventh to finish prints `[
      // 7/120]`.
      finished++
      // Console errors are not flagged here; they appear only in the sheet.
      const flags = [
        shot.openError ? 'NOT OPENED' : '',
        shot.pageErrors.length ? 'page error' : '',
        shot.toasts.length ? `toast "${shot.toasts.join('", "')}"` : '',
        shot.refused.length ? 'refused' : '',
        shot.missing.length ? 'file failed' : '',
      ]
      console.log(
        `[${String(finished).padStart(width)}/${plans.length}] ${plans[i].route}  ${shot.ms} ms${flags.some(Boolean) ? '  ' + flags.filter(Boolean).join(', ') : ''}`,
      )
    }
  }
  try {
    await Promise.all(Array.from({ length: Math.min(opts.workers, plans.length) }, worker))
  } finally {
    // Failures while closing are swallowed so that they do not replace an error from the workers.
    await browser.close().catch(() => {})
    await server.app.close().catch(() => {})
  }
  const took = Date.now() - started
  writeFileSync(join(opts.out, 'index.html'), sheet(shots, took))
  // Notes do not change the exit code: a run with routes that failed to open still ends normally.
  const noted = shots.filter((s) => notesOf(s).length).length
  console.log(
    `\n${shots.length} pictures in ${Math.round(took / 1000)} s, ${noted} with notes: ${relative(process.cwd(), join(opts.out, 'index.html')) || join(opts.out, 'index.html')}`,
  )
}

// Exits outright, so a server or browser still open after an error cannot keep the process alive.
main().catch((err) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
