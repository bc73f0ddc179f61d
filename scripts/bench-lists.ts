// `npm run bench -- --only lists`: the long lists at 200, 1,000 and 2,000 rows. The development
// server's tables are filled with copies of a demo row (`/__dev/fill`, a test control; never in
// the demo data), and with the CPU slowed 4× each list prints its longest task (a page append,
// or the opening and a new message), the DOM nodes of the page and the JS heap, beside targets.
// `BENCH_SIZES=1,200` measures other sizes (the first is what the DOM nodes are compared with).
import { cpus, loadavg } from 'node:os'
import type { Browser, CDPSession, Page } from 'playwright-core'
import type { DevServer } from '../server/app.ts'
import { PHONE, signIn } from '../tests/e2e/harness.ts'

export const LIST_SIZES: readonly number[] = process.env.BENCH_SIZES
  ? process.env.BENCH_SIZES.split(',').map(Number)
  : [200, 1000, 2000]
const TARGET = { appendMs: 50, chatOpenMs: 100, chatMessageMs: 16, cartOpenMs: 100, nodesRatio: 2, heapMb: 20 }
// Appends measured at each size: the figure is their median (one append's longest task moves
// by tens of ms with what else the machine runs), printed beside the slowest.
const APPENDS = 5
const within = (ok: boolean) => (ok ? 'within' : 'OVER')

interface Fill {
  table: string
  like?: Record<string, unknown>
  row?: Record<string, unknown>
  set?: Record<string, unknown>
}

interface ListCase {
  name: string
  uid: number
  version: string
  route: string
  query?: string
  /** The paged endpoint whose pages are appended; none for a list opened whole. */
  paged?: string
  /** What is drawn once the list is there. */
  ready: string
  fill: (size: number) => Fill
  /** Sizes measured; all by default. */
  sizes?: readonly number[]
  /** A store's new message, after the opening. */
  message?: { store: number; uid: number }
  /**
   * A conversation's scroll area: the opening and a new message end once its newest row is in
   * view (the page scrolls there itself, 500 ms after the rows come), not at the first row drawn.
   */
  newestIn?: string
}

const month = new Date().toISOString().slice(0, 7)

export function listCases(server: DevServer): ListCase[] {
  const goods = server.db.find('goods', (g) => Number(g.classify) > 0)!
  return [
    {
      name: 'mall category grid',
      uid: 1002,
      version: 'plant',
      route: '/pagesA/mall/classify',
      query: `?id=${goods.classify}&mold=${goods.mold}`,
      paged: 'second.goods/index',
      ready: '.product-card',
      fill: () => ({ table: 'goods', like: { id: goods.id } }),
    },
    {
      name: 'ledger month summary',
      uid: 1008,
      version: 'agricultural',
      route: '/pages/agricultural/supplier/should',
      paged: 'dealer.payable/rows',
      ready: '[data-testid="open-item"]',
      fill: () => ({ table: 'ledger_entries', like: { uid: 1008, module: 'dealer.payable' }, set: { money: '100' } }),
    },
    {
      name: 'farming log',
      uid: 1002,
      version: 'plant',
      route: '/pages/plant/farming/farming',
      paged: 'farming/index',
      ready: '[data-testid="farming-row"]',
      // Each copy its own event: the log shows one row per event.
      fill: () => ({ table: 'farmings', like: { uid: 1002 }, set: { time_text: `${month}-15 10:00`, record: null } }),
    },
    {
      name: 'chat history',
      uid: 1002,
      version: 'plant',
      route: '/pagesB/kefu/kefu',
      query: '?store=11',
      ready: '[data-testid="message"]',
      fill: () => ({ table: 'chat_messages', like: { uid: 1002, store: 11 } }),
      message: { store: 11, uid: 1002 },
      newestIn: '[data-testid="conversation"]',
    },
    {
      name: 'cart tab',
      uid: 1002,
      version: 'plant',
      route: '/pages/cart/cart',
      ready: '[data-testid="cart-line"]',
      fill: () => ({ table: 'cart_lines', like: { uid: 1002 } }),
    },
  ]
}

interface Figures {
  size: number
  /** Longest task of the opening, or the median of the appends' longest tasks at this size. */
  task: number
  /** The slowest append's longest task. */
  slowest?: number
  messageTask?: number
  nodes: number
  heapMb: number
}

async function fill(url: string, body: Fill & { count: number }): Promise<void> {
  const res = await fetch(new URL('__dev/fill', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`fill ${body.table}: ${await res.text()}`)
}

/** Runs `act` under a trace and gives the longest main-thread task of the page's renderer, in ms. */
async function longestTask(browser: Browser, page: Page, act: () => Promise<void>, cdp?: CDPSession): Promise<number> {
  const categories = [
    'toplevel',
    'disabled-by-default-devtools.timeline',
    ...(process.env.BENCH_BREAKDOWN ? ['devtools.timeline'] : []),
    ...(process.env.BENCH_BREAKDOWN === 'steps' ? ['v8', 'blink'] : []),
  ]
  await browser.startTracing(page, { categories })
  // `BENCH_BREAKDOWN=profile`: and the functions that ran.
  const profile = process.env.BENCH_BREAKDOWN === 'profile' && cdp
  if (profile) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
  }
  await act()
  if (profile) printProfile(((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile)
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: Array<Record<string, any>>
  }
  const events = trace.traceEvents
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  let longest = 0
  let top: Record<string, any> | undefined
  for (const e of events) {
    if (e.ph !== 'X' || !main.has(`${e.pid}:${e.tid}`)) continue
    if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue
    if ((e.dur ?? 0) / 1000 > longest) [longest, top] = [(e.dur ?? 0) / 1000, e]
  }
  // `BENCH_BREAKDOWN=1`: what the longest task spent its time on (script, style, layout, paint);
  // `BENCH_BREAKDOWN=steps`: and the events inside it in order.
  if (process.env.BENCH_BREAKDOWN && top) {
    const end = top.ts + top.dur
    const inside = events.filter(
      (e) =>
        e.ph === 'X' &&
        e !== top &&
        `${e.pid}:${e.tid}` === `${top.pid}:${top.tid}` &&
        e.ts >= top.ts &&
        e.ts + (e.dur ?? 0) <= end,
    )
    const sums = new Map<string, number>()
    for (const e of inside) sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0) / 1000)
    const parts = [...sums]
      .filter(([, ms]) => ms >= 1)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
    console.log(`      longest ${longest.toFixed(0)} ms: ${parts.map(([n, ms]) => `${n} ${ms.toFixed(0)}`).join(', ')}`)
    if (process.env.BENCH_BREAKDOWN === 'steps') {
      const deep = inside.filter((e) => (e.dur ?? 0) >= 1000).sort((a, b) => a.ts - b.ts || b.dur - a.dur)
      for (const e of deep) {
        const depth = deep.filter((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur).length
        if (depth > 5) continue
        const what = e.args?.data?.functionName || e.args?.data?.type || e.args?.data?.url?.split('/').pop() || ''
        console.log(`        ${'  '.repeat(depth)}${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} ${what}`)
      }
    }
  }
  return longest
}

interface CpuProfile {
  nodes: Array<{
    id: number
    callFrame: { functionName: string; url: string; lineNumber: number }
    children?: number[]
  }>
  samples: number[]
  timeDeltas: number[]
}

/** The functions the samples were in most (self time), by file. */
function printProfile(p: CpuProfile): void {
  const byId = new Map(p.nodes.map((n) => [n.id, n]))
  const self = new Map<string, number>()
  p.samples.forEach((id, i) => {
    const f = byId.get(id)!.callFrame
    const key = `${f.functionName || '(anon)'}@${f.url.split('/').pop()}:${f.lineNumber}`
    self.set(key, (self.get(key) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000)
  })
  // Inclusive: each sample counts once for every function on its stack.
  const parent = new Map<number, number>()
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
  const incl = new Map<string, number>()
  p.samples.forEach((id, i) => {
    const seen = new Set<string>()
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at)!.callFrame
      seen.add(`${f.functionName || '(anon)'}@${f.url.split('/').pop()}:${f.lineNumber}`)
    }
    for (const k of seen) incl.set(k, (incl.get(k) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000)
  })
  const inclTop = [...incl]
    .filter(([k]) => !k.startsWith('('))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 60)
  console.log(`      inclusive: ${inclTop.map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join('; ')}`)
  const top = [...self]
    .filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
  console.log(`      self time: ${top.map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join('; ')}`)
}

/** Waits until the last row in `area` shows `text` (any when none) inside the area's view, at its end. */
const newestInView = (page: Page, area: string, text = '') =>
  page.waitForFunction(
    ({ area, text }) => {
      const el = document.querySelector(area)
      const rows = el?.querySelectorAll('[data-testid="message"]')
      const last = rows?.[rows.length - 1]
      if (!el || !last || !last.textContent?.includes(text)) return false
      const view = el.getBoundingClientRect()
      const row = last.getBoundingClientRect()
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - view.height / 4
      return atEnd && row.top >= view.top - 1 && row.bottom <= view.bottom + 1
    },
    { area, text },
    // Read every 50 ms, not every frame: the reading lays the page out, which is not the page's cost.
    { timeout: 60_000, polling: 50 },
  )

const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((r) => {
        let n = 3
        const step = () => (n-- > 0 ? requestAnimationFrame(() => setTimeout(step)) : setTimeout(r, 150))
        step()
      }),
  )

async function pageFigures(cdp: CDPSession, page: Page, route: string): Promise<{ nodes: number; heapMb: number }> {
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const nodes = await page.evaluate(
    (r) => document.querySelectorAll(`[data-route="${r}"][data-active="1"] *`).length,
    route,
  )
  return { nodes, heapMb: heap.usedSize / 1024 / 1024 }
}

async function measure(browser: Browser, server: DevServer, url: string, c: ListCase, size: number): Promise<Figures> {
  server.db.reset()
  server.log.clear()
  // The demo rows are there already; the copies make up the size, and a few pages more to append.
  await fill(url, { ...c.fill(size), count: size + (c.paged ? (APPENDS + 40) * 20 : 0) })
  const context = await browser.newContext({ ...PHONE })
  await context.addInitScript('globalThis.__name ??= (fn) => fn')
  const storage = {
    guideKey: 'yes',
    GuideLayerShow: 'yes',
    tilvo_version: c.version,
    userInfo: signIn(server, c.uid).record,
  }
  await context.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(url)
  await page.waitForSelector('[data-route="/pages/index/index"][data-active="1"]')
  await page.waitForLoadState('networkidle')
  // The home tab's preloads run in idle slices of their own: past them, or the figures are theirs.
  await page.waitForFunction(() => performance.getEntriesByName('preloads-drained').length > 0, null, {
    timeout: 180_000,
    polling: 500,
  })
  const target = c.route + (c.query ?? '')
  const readySel = `[data-route="${c.route}"][data-active="1"] ${c.ready}`
  const open = async () => {
    await page.evaluate(
      async ({ target, tab }) => {
        const t = (window as any).__tilvo
        if (!(await (tab ? t.switchTab(target) : t.navigateTo(target)))) throw new Error('open failed: ' + target)
      },
      { target, tab: c.route === '/pages/cart/cart' },
    )
    await page.waitForSelector(readySel, { timeout: 120_000 })
    if (c.newestIn) await newestInView(page, `[data-route="${c.route}"][data-active="1"] ${c.newestIn}`)
    await settle(page)
  }
  let task = 0
  const appends: number[] = []
  let messageTask: number | undefined
  if (!c.paged) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    task = await longestTask(browser, page, open, cdp)
    if (c.message) {
      const before = await page.locator(readySel).count()
      messageTask = await longestTask(browser, page, async () => {
        await fetch(new URL('__dev/chat', url), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ ...c.message, content: '新消息' }),
        })
        // The message's own row in view; the body's whole text (read before) laid the page out each frame.
        if (c.newestIn) await newestInView(page, `[data-route="${c.route}"][data-active="1"] ${c.newestIn}`, '新消息')
        else
          await page.waitForFunction(
            ({ sel, before }) =>
              document.querySelectorAll(sel).length !== before || document.body.innerText.includes('新消息'),
            { sel: readySel, before },
          )
        await settle(page)
      })
    }
  } else {
    await open()
    // Pages at full speed up to the size, then the appends measured at 4×.
    const pages = () =>
      Math.max(0, ...server.log.of(c.paged!).map((r) => Number((r.data as { page?: unknown }).page) || 0))
    const scrollTo = (gap: number) =>
      page.evaluate(
        ({ r, gap }) => {
          const area = document.querySelector<HTMLElement>(`[data-route="${r}"][data-active="1"] [data-page-scroll]`)!
          area.scrollTop = area.scrollHeight - area.clientHeight - gap
        },
        { r: c.route, gap },
      )
    // Near the bottom first (the rows there drawn), then the last stretch a finger moves: the
    // reach-bottom, the page's request and its rows.
    const approach = async () => {
      await scrollTo(400)
      await settle(page)
    }
    const append = async () => {
      const asked = pages()
      const until = Date.now() + 60_000
      await scrollTo(0)
      while (pages() === asked) {
        if (Date.now() > until) throw new Error(`${c.name}: no page after ${asked}`)
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20))))
        await scrollTo(60)
        await scrollTo(0)
      }
      await settle(page)
    }
    while (pages() * 20 < size) await append()
    await approach()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    for (let i = 0; i < APPENDS; i++) {
      appends.push(await longestTask(browser, page, append, cdp))
      await approach()
    }
  }
  const figures = await pageFigures(cdp, page, c.route)
  await context.close()
  if (appends.length) {
    const sorted = [...appends].sort((a, b) => a - b)
    return { size, task: sorted[sorted.length >> 1], slowest: sorted[sorted.length - 1], messageTask, ...figures }
  }
  return { size, task, messageTask, ...figures }
}

export async function listFigures(browser: Browser, server: DevServer, url: string): Promise<string[]> {
  // Times move with the machine: say how busy it was.
  const load = loadavg()
    .map((n) => n.toFixed(1))
    .join(', ')
  const lines = [
    `Chromium, CPU 4× slower, phone viewport: long lists filled with copies of a demo row (load average ${load} on ${cpus().length} cores)`,
  ]
  const pick = process.argv.includes('--list') ? process.argv[process.argv.indexOf('--list') + 1] : ''
  for (const c of listCases(server).filter((x) => x.name.includes(pick))) {
    lines.push(`  ${c.name} (${c.route})`)
    const rows: Figures[] = []
    for (const size of c.sizes ?? LIST_SIZES) {
      const f = await measure(browser, server, url, c, size)
      rows.push(f)
      let what: string
      if (c.paged)
        what = `page append: longest task ${f.task.toFixed(0)} ms, median of ${APPENDS} (target ≤ ${TARGET.appendMs}: ${within(f.task <= TARGET.appendMs)}; slowest ${f.slowest!.toFixed(0)} ms)`
      else if (c.message) {
        const gated = size === 1000
        what = `opening: longest task ${f.task.toFixed(0)} ms${gated ? ` (target ≤ ${TARGET.chatOpenMs}: ${within(f.task <= TARGET.chatOpenMs)})` : ''}; new message ${f.messageTask!.toFixed(0)} ms (target ≤ ${TARGET.chatMessageMs}: ${within(f.messageTask! <= TARGET.chatMessageMs)})`
      } else {
        const gated = size === 200
        what = `opening: longest task ${f.task.toFixed(0)} ms${gated ? ` (target ≤ ${TARGET.cartOpenMs}: ${within(f.task <= TARGET.cartOpenMs)})` : ''}`
      }
      const base = rows[0]
      const ratio = f.nodes / base.nodes
      lines.push(
        `    ${String(size).padStart(5)} rows: ${what}; DOM nodes ${f.nodes} (${ratio.toFixed(2)}× of ${base.size}, target ≤ ${TARGET.nodesRatio}×: ${within(ratio <= TARGET.nodesRatio)}); heap ${f.heapMb.toFixed(1)} MB (target ≤ ${TARGET.heapMb}: ${within(f.heapMb <= TARGET.heapMb)})`,
      )
      console.log(lines[lines.length - 1])
    }
  }
  return lines
}
