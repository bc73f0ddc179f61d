// `npm run bench`: builds the app, serves it with the development server and measures it in
// Chromium with the CPU slowed 4×: the main package's JS and CSS bytes, the time from
// navigation to the first page rendered, and opening and closing 20 pages on the stack.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { buildServer } from '../server/app.ts'
import { PHONE, launchChromium } from '../tests/e2e/harness.ts'
import { mainRoutes } from '../tests/e2e/pages/generic-routes.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const FIRST_SCREEN_BUDGET = 120 * 1024
const LOADS = 5
const PAGES = 20

function build(args: string[]): void {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
  const out = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn', ...args], { cwd: root, stdio: 'inherit' })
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
  return { js: files.filter((f) => f.endsWith('.js')).map(asset), css: files.filter((f) => f.endsWith('.css')).map(asset) }
}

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

async function slowPage(browser: Browser) {
  const context = await browser.newContext({ ...PHONE })
  // tsx names functions with a `__name` helper, which functions sent to the page lack.
  await context.addInitScript('globalThis.__name ??= (fn) => fn')
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

async function firstPageTimes(browser: Browser, url: string): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < LOADS; i++) {
    const { context, page } = await slowPage(browser)
    await page.goto(url)
    const handle = await page.waitForFunction(() => performance.getEntriesByName('first-page-rendered')[0]?.startTime, null, { timeout: 30_000 })
    times.push(Number(await handle.jsonValue()))
    await context.close()
  }
  return times
}

async function stackTimes(browser: Browser, url: string): Promise<{ open: number; close: number }> {
  const { context, page } = await slowPage(browser)
  await page.addInitScript((start) => ((window as any).__tilvoStart = start), mainRoutes[0])
  await page.goto(url)
  await page.waitForSelector(`[data-route="${mainRoutes[0]}"][data-active="1"]`)
  const result = await page.evaluate(
    async ({ routes, count }) => {
      const t = (window as any).__tilvo
      const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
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
      return { open: t1 - t0, close: performance.now() - t1, depth: t.stack().length }
    },
    { routes: mainRoutes, count: PAGES },
  )
  await context.close()
  if (result.depth !== 1) throw new Error(`stack ended ${result.depth} deep`)
  return result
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
await app.server.app.close()
const test = await serve(testBuild)
const stack = await stackTimes(browser, test.url)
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
]
console.log(lines.join('\n'))
