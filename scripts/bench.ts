// `npm run bench`: builds the app, serves it with the development server and measures it in
// Chromium with the CPU slowed 4×: the main package's JS and CSS bytes, the time from
// navigation to the first page rendered, and opening and closing 20 pages on the stack.
// With a slow mobile network as well, for the guide, the home tab signed out and signed in
// and the plot list: bytes transferred by type, LCP, CLS and the longest task. And the first
// opening of the heavier stacked pages (the maps among them), each in a fresh context.
//   --only open      the page openings alone (no loads, no stack of 20)
//   --only lists     the long lists at 200, 1,000 and 2,000 rows (see bench-lists.ts; --list TEXT
//                    measures the lists whose name holds TEXT); with
//                    --dist DIR, a test build made before
//   --only preload | slow, with --dist DIR   the preloads or the slow loads of a build made
//                    before (to compare two builds back to back on a busy machine)
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { buildServer } from '../server/app.ts'
import { PHONE, launchChromium, signIn } from '../tests/e2e/harness.ts'
import { mainRoutes } from '../tests/e2e/pages/generic-routes.ts'
import { listFigures } from './bench-lists.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const FIRST_SCREEN_BUDGET = 120 * 1024
const LOADS = 5
const PAGES = 20
const BUDGET = { cls: 0.02, loadTaskMs: 200, stackTaskMs: 100, preloadTaskMs: 50 }
// Largest paint on the slow network: the guide's, and a signed-in page's (the home tab, or a page opened by app link).
const LCP_BUDGET = { guide: 5000, signedIn: 6000 }
// DevTools' "Slow 4G" preset (once "Fast 3G"): 562.5 ms round trips, 1.44 Mbit/s down.
const SLOW_MOBILE = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
}
const PLANTER = 1002

function build(args: string[]): void {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
  const out = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
  })
  if (out.status !== 0) process.exit(out.status ?? 1)
}

interface Asset {
  file: string
  raw: number
  gzip: number
}

/** The files the first screen needs: the entry, its static imports, preloads and style sheets. */
function mainPackageAssets(dist: string): { js: Asset[]; css: Asset[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const refs = [...html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const seen = new Set<string>()
  const queue = [...refs]
  while (queue.length) {
    const file = queue.shift()!
    if (seen.has(file)) continue
    seen.add(file)
    if (!file.endsWith('.js')) continue
    const code = readFileSync(join(dist, file), 'utf8')
    // Static imports only; `import("…")` is loaded later, on use.
    for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w$*{}\s,]*?from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
      queue.push(join(dirname(file), m[1]).replace(/\\/g, '/'))
    }
  }
  const asset = (file: string): Asset => {
    const data = readFileSync(join(dist, file))
    return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length }
  }
  const files = [...seen]
  return {
    js: files.filter((f) => f.endsWith('.js')).map(asset),
    css: files.filter((f) => f.endsWith('.css')).map(asset),
  }
}

const within = (ok: boolean) => (ok ? 'within' : 'OVER')
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const sum = (list: Asset[], key: 'raw' | 'gzip') => list.reduce((n, a) => n + a[key], 0)
const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]

async function serve(staticDir: string) {
  const server = await buildServer({ staticDir })
  await server.app.listen({ host: '127.0.0.1', port: 0 })
  const addr = server.app.server.address()
  if (!addr || typeof addr === 'string') throw new Error('no port')
  return { server, url: `http://127.0.0.1:${addr.port}/` }
}

// Collects layout shifts, the largest paint and long tasks from the first moment of the page.
const PERF_OBSERVERS = `
  globalThis.__perf = { shifts: [], lcp: 0, tasks: [] };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) __perf.shifts.push({ t: e.startTime, v: e.value }) }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) __perf.lcp = e.startTime }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) __perf.tasks.push({ t: e.startTime, d: e.duration }) }).observe({ type: 'longtask', buffered: true });
`

async function slowPage(browser: Browser, options: { storage?: Record<string, unknown>; network?: boolean } = {}) {
  const context = await browser.newContext({ ...PHONE })
  // tsx names functions with a `__name` helper, which functions sent to the page lack.
  await context.addInitScript('globalThis.__name ??= (fn) => fn')
  await context.addInitScript(PERF_OBSERVERS)
  if (options.storage) {
    await context.addInitScript((storage) => {
      if (sessionStorage.getItem('__bench_preset')) return
      sessionStorage.setItem('__bench_preset', '1')
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
    }, options.storage)
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (options.network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_MOBILE)
    // Chromium hands the emulated connection to the page's Network Information only when set,
    // not to a document loaded after: set again once the app's document is there, as a phone
    // on such a network would report it from the start.
    page.on('domcontentloaded', () => void cdp.send('Network.emulateNetworkConditions', SLOW_MOBILE).catch(() => {}))
  }
  return { context, page }
}

interface LoadFigures {
  bytes: Record<string, number>
  lcp: number
  cls: number
  longestTask: number
}

function kindOf(url: string, initiator: string): string {
  const path = new URL(url).pathname
  if (path.includes('/api/')) return 'api'
  if (/\.js$/.test(path)) return 'script'
  if (/\.css$/.test(path)) return 'css'
  if (/\.(woff2?|ttf)$/.test(path)) return 'font'
  if (/\.(png|jpe?g|webp|avif|gif|svg|ico)$/.test(path) || initiator === 'img') return 'image'
  return initiator === 'navigation' ? 'document' : 'other'
}

/** Largest session window of layout shifts (gaps under 1 s, windows at most 5 s). */
function clsOf(shifts: Array<{ t: number; v: number }>): number {
  let best = 0
  let sum = 0
  let start = -Infinity
  let last = -Infinity
  for (const s of shifts) {
    if (s.t - last > 1000 || s.t - start > 5000) {
      sum = 0
      start = s.t
    }
    sum += s.v
    last = s.t
    best = Math.max(best, sum)
  }
  return best
}

async function loadFigures(
  browser: Browser,
  url: string,
  route: string,
  storage?: Record<string, unknown>,
  lcpBudget = LCP_BUDGET.signedIn,
): Promise<LoadFigures & { lcpBudget: number }> {
  const { context, page } = await slowPage(browser, { storage, network: true })
  await page.goto(url)
  await page.waitForSelector(`[data-route="${route}"][data-active="1"]`, { timeout: 120_000 })
  // The page's replies and images, then the preloads that wait for them.
  await page.waitForLoadState('networkidle', { timeout: 120_000 })
  const out = await page.evaluate(() => {
    const perf = (globalThis as any).__perf
    const entries = [
      performance.getEntriesByType('navigation')[0],
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[]
    return {
      perf,
      resources: entries.map((e) => ({
        url: e.name,
        initiator: e.initiatorType,
        size: e.transferSize || e.encodedBodySize || 0,
      })),
    }
  })
  await context.close()
  const bytes: Record<string, number> = {}
  for (const r of out.resources) {
    const kind = kindOf(r.url, r.initiator)
    bytes[kind] = (bytes[kind] ?? 0) + r.size
  }
  return {
    lcpBudget,
    bytes,
    lcp: out.perf.lcp,
    cls: clsOf(out.perf.shifts),
    longestTask: Math.max(0, ...out.perf.tasks.map((t: { d: number }) => t.d)),
  }
}

async function firstPageTimes(browser: Browser, url: string): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < LOADS; i++) {
    const { context, page } = await slowPage(browser)
    await page.goto(url)
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-page-rendered')[0]?.startTime,
      null,
      { timeout: 30_000 },
    )
    times.push(Number(await handle.jsonValue()))
    await context.close()
  }
  return times
}

async function stackTimes(
  browser: Browser,
  url: string,
): Promise<{ open: number; close: number; openTask: number; closeTask: number }> {
  const { context, page } = await slowPage(browser)
  await page.addInitScript((start) => ((window as any).__tilvoStart = start), mainRoutes[0])
  await page.goto(url)
  await page.waitForSelector(`[data-route="${mainRoutes[0]}"][data-active="1"]`)
  const result = await page.evaluate(
    async ({ routes, count }) => {
      const t = (window as any).__tilvo
      const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
      // Long tasks of the opening and closing only, not of the start-up before.
      await painted()
      const t0 = performance.now()
      for (let i = 0; i < count; i++) {
        if (!(await t.navigateTo(routes[(i + 1) % routes.length]))) throw new Error('open failed')
        await painted()
      }
      const t1 = performance.now()
      for (let i = 0; i < count; i++) {
        if (!(await t.navigateBack())) throw new Error('back failed')
        await painted()
      }
      // Long-task entries are delivered a little after the task.
      await new Promise((r) => setTimeout(r, 100))
      const tasks = ((globalThis as any).__perf.tasks as Array<{ t: number; d: number }>).filter((x) => x.t >= t0)
      const longest = (from: number, to: number) =>
        Math.max(0, ...tasks.filter((x) => x.t >= from && x.t < to).map((x) => x.d))
      return {
        open: t1 - t0,
        close: performance.now() - t1,
        depth: t.stack().length,
        openTask: longest(t0, t1),
        closeTask: longest(t1, Infinity),
      }
    },
    { routes: mainRoutes, count: PAGES },
  )
  await context.close()
  if (result.depth !== 1) throw new Error(`stack ended ${result.depth} deep`)
  return result
}

// Stacked pages whose first opening loads more than the frame: their longest task until drawn.
const OPENED_PAGES: Array<{ route: string; query?: string; ready?: string }> = [
  { route: '/pages/plant/massif/insert', ready: '[data-map-state="ready"]' },
  { route: '/pages/plant/massif/details', query: '?id=101', ready: '[data-map-state="ready"]' },
  { route: '/pages/plant/orchard/map', ready: '[data-map-state="ready"]' },
  { route: '/pages/plant/massif/massif' },
  // The line chart loads ECharts with its first drawing.
  {
    route: '/pagesA/census/trend',
    query: '?id=301&title=%E7%BA%A2%E9%98%B3',
    ready: '[data-testid="line-chart"][data-state="ready"]',
  },
]

async function openTimes(
  browser: Browser,
  url: string,
  storage: Record<string, unknown>,
): Promise<Array<{ route: string; ms: number; task: number }>> {
  const out: Array<{ route: string; ms: number; task: number }> = []
  for (const { route, query = '', ready } of OPENED_PAGES) {
    const { context, page } = await slowPage(browser, { storage })
    await page.goto(url)
    await page.waitForSelector('[data-route="/pages/index/index"][data-active="1"]')
    // Past the start-up and the home tab's own requests and preloads.
    await page.waitForLoadState('networkidle')
    const result = await page.evaluate(
      async ({ target, route, ready }) => {
        const t = (window as any).__tilvo
        const frames = (n: number) =>
          new Promise<void>((r) => {
            const step = () => (n-- > 0 ? requestAnimationFrame(() => setTimeout(step)) : r())
            step()
          })
        await frames(2)
        const t0 = performance.now()
        if (!(await t.navigateTo(target))) throw new Error('open failed: ' + target)
        const sel = `[data-route="${route}"][data-active="1"]` + (ready ? ' ' + ready : '')
        while (!document.querySelector(sel)) await frames(1)
        const ms = performance.now() - t0
        // What the page still does after it is drawn (the map's layers) counts too.
        await frames(10)
        await new Promise((r) => setTimeout(r, 300))
        const tasks = ((globalThis as any).__perf.tasks as Array<{ t: number; d: number }>).filter(
          (x) => x.t + x.d >= t0,
        )
        return { ms, task: Math.max(0, ...tasks.map((x) => x.d)) }
      },
      { target: route + query, route, ready },
    )
    out.push({ route, ...result })
    await context.close()
  }
  return out
}

interface PreloadFigures {
  slices: number
  longestSlice: number
  longestTask: number
  files: number
  ms: number
}

/** The home tab's preloads on a fast network: its slices and the tasks while they run. */
async function preloadFigures(
  browser: Browser,
  url: string,
  storage: Record<string, unknown>,
): Promise<PreloadFigures> {
  const { context, page } = await slowPage(browser, { storage })
  await page.goto(url)
  await page.waitForSelector('[data-route="/pages/index/index"][data-active="1"]', { timeout: 60_000 })
  await page.waitForFunction(() => performance.getEntriesByName('preloads-drained').length > 0, null, {
    timeout: 180_000,
    polling: 500,
  })
  // Long-task entries are delivered a little after the task.
  await page.waitForTimeout(300)
  const out = await page.evaluate(() => {
    const slices = performance.getEntriesByName('preload-slice')
    const from = slices[0]?.startTime ?? 0
    const to = performance.getEntriesByName('preloads-drained')[0].startTime
    const tasks = ((globalThis as any).__perf.tasks as Array<{ t: number; d: number }>).filter(
      (x) => x.t + x.d >= from && x.t <= to,
    )
    const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.startTime >= from && /\.(js|css)$/.test(new URL(e.name).pathname),
    )
    return {
      slices: slices.length,
      longestSlice: Math.max(0, ...slices.map((e) => e.duration)),
      longestTask: Math.max(0, ...tasks.map((x) => x.d)),
      files: files.length,
      ms: to - from,
    }
  })
  await context.close()
  return out
}

function preloadLines(f: PreloadFigures): string[] {
  return [
    "Chromium, CPU 4× slower: the home tab's preloads signed in (1002), fast network",
    `  ${f.files} files in ${f.slices} idle slices over ${(f.ms / 1000).toFixed(1)} s; longest slice ${f.longestSlice.toFixed(1)} ms`,
    `  longest task while preloading ${f.longestTask.toFixed(0)} ms (target ≤ ${BUDGET.preloadTaskMs} ms: ${within(f.longestTask <= BUDGET.preloadTaskMs)})`,
  ]
}

function slowLines(loads: Array<[string, LoadFigures & { lcpBudget: number }]>): string[] {
  return [
    'Chromium, CPU 4× slower, slow mobile network (562 ms RTT, 1.44 Mbit/s), until the network is idle',
    ...loads.flatMap(([name, f]) => [
      `  ${name}`,
      `    transferred: ${Object.entries(f.bytes)
        .sort((a, b) => b[1] - a[1])
        .map(([k, n]) => `${k} ${kb(n)}`)
        .join(', ')}; total ${kb(Object.values(f.bytes).reduce((a, b) => a + b, 0))}`,
      `    LCP ${f.lcp.toFixed(0)} ms (target ≤ ${f.lcpBudget}: ${within(f.lcp <= f.lcpBudget)}), CLS ${f.cls.toFixed(3)} (target ≤ ${BUDGET.cls}: ${within(f.cls <= BUDGET.cls)}), longest task ${f.longestTask.toFixed(0)} ms (target ≤ ${BUDGET.loadTaskMs}: ${within(f.longestTask <= BUDGET.loadTaskMs)})`,
    ]),
  ]
}

const SEEN = { guideKey: 'yes', GuideLayerShow: 'yes' }
const HOME = '/pages/index/index'
const PLOTS = '/pages/plant/massif/massif'
const linkTo = (route: string) => '?link=' + encodeURIComponent('tilvo://' + route)

async function slowLoads(browser: Browser, url: string, planter: () => Record<string, unknown>) {
  const loads: Array<[string, LoadFigures & { lcpBudget: number }]> = [
    ['guide (fresh storage)', await loadFigures(browser, url, '/pages/index/guide', undefined, LCP_BUDGET.guide)],
    ['home tab, signed out', await loadFigures(browser, url, HOME, SEEN)],
    ['home tab, signed in (1002)', await loadFigures(browser, url, HOME, planter())],
    ['plot list by app link (1002)', await loadFigures(browser, url + linkTo(PLOTS), PLOTS, planter())],
  ]
  return loads
}

const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : undefined
if (only === 'preload' || only === 'slow') {
  const given = process.argv.includes('--dist') ? process.argv[process.argv.indexOf('--dist') + 1] : undefined
  if (!given) {
    console.log('Building the app…')
    build([])
  }
  const browser = await launchChromium()
  const app = await serve(given ?? join(root, 'dist'))
  const planter = () => ({ ...SEEN, tilvo_version: 'plant', userInfo: signIn(app.server, PLANTER).record })
  const lines =
    only === 'preload'
      ? preloadLines(await preloadFigures(browser, app.url, planter()))
      : slowLines(await slowLoads(browser, app.url, planter))
  await app.server.app.close()
  await browser.close()
  console.log(['', ...lines].join('\n'))
  process.exit(0)
}

if (only === 'lists') {
  const given = process.argv.includes('--dist') ? process.argv[process.argv.indexOf('--dist') + 1] : undefined
  const dir = given ? resolve(given) : join(root, '.vitest-e2e', 'bench')
  if (!given) {
    console.log('Building the test build…')
    build(['--mode', 'e2e', '--outDir', dir, '--emptyOutDir'])
  }
  const browser = await launchChromium()
  const test = await serve(dir)
  const lines = await listFigures(browser, test.server, test.url)
  await test.server.app.close()
  await browser.close()
  console.log(['', ...lines].join('\n'))
  process.exit(0)
}

const onlyOpen = only === 'open'
if (onlyOpen) {
  console.log('Building the test build…')
  const dir = join(root, '.vitest-e2e', 'bench')
  build(['--mode', 'e2e', '--outDir', dir, '--emptyOutDir'])
  const browser = await launchChromium()
  const test = await serve(dir)
  const opened = await openTimes(browser, test.url, {
    guideKey: 'yes',
    GuideLayerShow: 'yes',
    tilvo_version: 'plant',
    userInfo: signIn(test.server, PLANTER).record,
  })
  await test.server.app.close()
  await browser.close()
  console.log(
    [
      '',
      'Chromium, CPU 4× slower: first opening of a stacked page, longest task until drawn',
      ...opened.map(openLine),
    ].join('\n'),
  )
  process.exit(0)
}

function openLine(o: { route: string; ms: number; task: number }): string {
  return `  ${o.route.padEnd(34)} drawn in ${o.ms.toFixed(0).padStart(4)} ms, longest task ${o.task.toFixed(0).padStart(3)} ms (budget ${BUDGET.stackTaskMs} ms: ${within(o.task <= BUDGET.stackTaskMs)})`
}

console.log('Building the app and the test build…')
build([])
// A folder of its own, so that browser-test runs going on at the same time keep theirs.
const testBuild = join(root, '.vitest-e2e', 'bench')
build(['--mode', 'e2e', '--outDir', testBuild, '--emptyOutDir'])

const { js, css } = mainPackageAssets(join(root, 'dist'))
const browser = await launchChromium()
const app = await serve(join(root, 'dist'))
const first = await firstPageTimes(browser, app.url)
const planter = () => ({ ...SEEN, tilvo_version: 'plant', userInfo: signIn(app.server, PLANTER).record })
const loads = await slowLoads(browser, app.url, planter)
const preloads = await preloadFigures(browser, app.url, planter())
await app.server.app.close()
const test = await serve(testBuild)
const stack = await stackTimes(browser, test.url)
const opened = await openTimes(browser, test.url, {
  ...SEEN,
  tilvo_version: 'plant',
  userInfo: signIn(test.server, PLANTER).record,
})
await test.server.app.close()
await browser.close()

const jsGzip = sum(js, 'gzip')
const lines = [
  '',
  'Main package (first screen)',
  ...js.map((a) => `  ${a.file.padEnd(48)} ${kb(a.raw).padStart(10)} ${kb(a.gzip).padStart(10)} gzip`),
  ...css.map((a) => `  ${a.file.padEnd(48)} ${kb(a.raw).padStart(10)} ${kb(a.gzip).padStart(10)} gzip`),
  `  JS  ${kb(sum(js, 'raw'))} raw, ${kb(jsGzip)} gzip (budget ${kb(FIRST_SCREEN_BUDGET)} gzip: ${jsGzip <= FIRST_SCREEN_BUDGET ? 'within' : 'OVER'})`,
  `  CSS ${kb(sum(css, 'raw'))} raw, ${kb(sum(css, 'gzip'))} gzip`,
  '',
  'Chromium, CPU 4× slower, phone viewport',
  `  navigation → first page rendered: median ${median(first).toFixed(0)} ms of ${LOADS} cold loads (${first.map((t) => t.toFixed(0)).join(', ')})`,
  `  open ${PAGES} pages: ${stack.open.toFixed(0)} ms (${(stack.open / PAGES).toFixed(1)} ms each)`,
  `  close ${PAGES} pages: ${stack.close.toFixed(0)} ms (${(stack.close / PAGES).toFixed(1)} ms each)`,
  `  longest task opening: ${stack.openTask.toFixed(0)} ms, closing: ${stack.closeTask.toFixed(0)} ms (budget ${BUDGET.stackTaskMs} ms: ${within(Math.max(stack.openTask, stack.closeTask) <= BUDGET.stackTaskMs)})`,
  '',
  'Chromium, CPU 4× slower: first opening of a stacked page, longest task until drawn',
  ...opened.map(openLine),
  '',
  ...preloadLines(preloads),
  '',
  ...slowLines(loads),
]
console.log(lines.join('\n'))
