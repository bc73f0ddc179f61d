// Lighthouse 12 (mobile, simulated throttling) against the server `npm start` runs, for the
// first-run guide (fresh storage), the home tab signed in, and the plot list, materials home,
// crop knowledge and farming log opened by app link; the medians of three rounds, beside the
// targets. Not part of `npm test`.
//
//   npm run lighthouse                       # builds and starts the app as `npm start` does
//   npm run lighthouse -- --url http://127.0.0.1:8300/   # an already running server
//   npm run lighthouse -- --gzip     # through a local gzip proxy in front of it
//   npm run lighthouse -- --peer DIR # beside another app's static build, served gzipped from DIR
//   --rounds N (default 3), --only NAME-PART (scenarios whose name holds it), --save DIR (reports as JSON)
//
// A round runs the peer's first page (with --peer), then each scenario once: figures that move
// with the machine's load (TBT above all) are read against the peer's of the same rounds.
//
// Each run gets a fresh Chromium profile. For the signed-in pages the sign-in record is put
// into storage through the same Chromium (playwright-core over its debugging port) on an API
// address of the origin, so the app's files stay out of the cache; the cache is cleared and
// Lighthouse then runs on that port without resetting storage.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer, request as httpRequest, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { dirname, extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createGzip, gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const CHROME = process.env.CHROME_PATH || process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const ROUNDS = Number(argValue('--rounds') ?? argValue('--runs') ?? 3)
const PLANTER = { telephone: '13800000002', password: '123456' }
const SEEN = { guideKey: 'yes', GuideLayerShow: 'yes' }

interface Scenario {
  name: string
  path: string
  signedIn: boolean
  storage: Record<string, unknown>
  target: { score: number; cls: number; tbt: number }
}

const PLANTER_HOME = { ...SEEN, tilvo_version: 'plant' }
const TARGET = { cls: 0.02, tbt: 200 }
/** A planter's page opened by app link over the home tab. */
const linked = (name: string, route: string, score: number): Scenario => ({
  name,
  path: '/?link=' + encodeURIComponent('tilvo://' + route),
  signedIn: true,
  storage: PLANTER_HOME,
  target: { ...TARGET, score },
})

const SCENARIOS: Scenario[] = [
  { name: 'guide (fresh storage)', path: '/', signedIn: false, storage: {}, target: { ...TARGET, score: 0.97 } },
  {
    name: 'home tab, signed in (1002)',
    path: '/',
    signedIn: true,
    storage: PLANTER_HOME,
    target: { ...TARGET, score: 0.92 },
  },
  linked('plot list, signed in (1002)', '/pages/plant/massif/massif', 0.92),
  linked('materials home (1002)', '/pages/plant/material/material', 0.9),
  // The knowledge home the home tab's "病虫害防治" tile opens.
  linked('crop knowledge (1002)', '/pages/plant/prevention/index', 0.9),
  linked('farming log (1002)', '/pages/plant/farming/farming', 0.9),
]

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name)
  return at >= 0 ? process.argv[at + 1] : undefined
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs
  for (;;) {
    try {
      const res = await fetch(url)
      if (res.ok || res.status === 404) return
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer`)
    await new Promise((r) => setTimeout(r, 200))
  }
}

/** `npm start` on a port of its own. */
async function startServer(port: number): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, [join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    env: { ...process.env, DEV_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const url = `http://127.0.0.1:${port}/`
  await waitFor(url, 120_000)
  return { url, child }
}

/** A gzip proxy for text replies, to see the figures with compression in front. */
function gzipProxy(upstream: string): Promise<{ url: string; server: Server }> {
  const target = new URL(upstream)
  const server = createServer((req, res) => {
    const up = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: target.host, 'accept-encoding': 'identity' },
      },
      (upRes) => {
        const type = String(upRes.headers['content-type'] ?? '')
        const wantsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
        if (!wantsGzip || !/text|javascript|json|css|svg/.test(type)) {
          res.writeHead(upRes.statusCode ?? 502, upRes.headers)
          upRes.pipe(res)
          return
        }
        const headers = { ...upRes.headers, 'content-encoding': 'gzip', vary: 'Accept-Encoding' }
        delete headers['content-length']
        res.writeHead(upRes.statusCode ?? 502, headers)
        upRes.pipe(createGzip({ level: 9 })).pipe(res)
      },
    )
    up.on('error', () => res.writeHead(502).end())
    req.pipe(up)
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address()
      resolve({ url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`, server })
    }),
  )
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
}

/**
 * A static build served from `dir` on a port of its own, text gzipped, a path without a file
 * answered with `index.html` (a single-page app's routes).
 */
function staticServer(dir: string): Promise<{ url: string; server: Server }> {
  const top = resolve(dir)
  const gzipped = new Map<string, ReturnType<typeof gzipSync>>()
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(top, path))
    if (file !== top && !file.startsWith(top + sep)) return void res.writeHead(403).end()
    const isFile = (f: string) => {
      try {
        return statSync(f).isFile()
      } catch {
        return false
      }
    }
    if (!isFile(file)) file = isFile(join(file, 'index.html')) ? join(file, 'index.html') : join(top, 'index.html')
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': file.endsWith('.html') ? 'no-cache' : 'max-age=31536000',
    }
    let body: Uint8Array = readFileSync(file)
    if (/text|javascript|json|svg|xml/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let packed = gzipped.get(file)
      if (!packed) gzipped.set(file, (packed = gzipSync(body, { level: 9 })))
      body = packed
      headers['content-encoding'] = 'gzip'
      headers.vary = 'Accept-Encoding'
    }
    res.writeHead(200, { ...headers, 'content-length': String(body.length) })
    res.end(req.method === 'HEAD' ? undefined : body)
  })
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address()
      done({ url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`, server })
    }),
  )
}

async function freePort(): Promise<number> {
  const server = createServer()
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const addr = server.address()
  await new Promise((r) => server.close(r))
  return typeof addr === 'object' && addr ? addr.port : 0
}

async function launchChrome(): Promise<{ port: number; child: ChildProcess; profile: string }> {
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'tilvo-lh-'))
  const child = spawn(
    CHROME,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      'about:blank',
    ],
    { stdio: 'ignore' },
  )
  await waitFor(`http://127.0.0.1:${port}/json/version`, 30_000)
  return { port, child, profile }
}

async function signInRecord(base: string): Promise<Record<string, unknown>> {
  const res = await fetch(new URL('api/login/index', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ telephone: PLANTER.telephone, cipher: PLANTER.password }),
  })
  const reply = (await res.json()) as { status: number; msg: string; result: Record<string, unknown> }
  if (reply.status !== 0) throw new Error(`sign-in failed: ${reply.msg}`)
  return reply.result
}

/** Puts `storage` into the origin's localStorage, from an API address so no app file is cached. */
async function presetStorage(port: number, base: string, storage: Record<string, unknown>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  const context = browser.contexts()[0]
  const page = await context.newPage()
  await page.goto(new URL('api/__storage-preset', base).href)
  await page.evaluate((entries) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await page.close()
  await browser.close()
}

interface Figures {
  score: number
  lcp: number
  cls: number
  tbt: number
  fcp: number
  bytes: number
}

async function runOnce(base: string, scenario: Scenario): Promise<Figures> {
  const chrome = await launchChrome()
  try {
    if (scenario.signedIn) {
      const userInfo = await signInRecord(base)
      await presetStorage(chrome.port, base, { ...scenario.storage, userInfo })
    }
    const url = new URL(scenario.path, base).href
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: scenario.signedIn,
    })
    if (!result) throw new Error('no Lighthouse result')
    const lhr = result.lhr
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message)
    const save = argValue('--save')
    if (save) {
      mkdirSync(save, { recursive: true })
      const stem = join(save, `${scenario.name.replace(/\W+/g, '-')}-${Date.now()}`)
      writeFileSync(`${stem}.json`, JSON.stringify(lhr, null, 1))
      const trace = (result.artifacts as { Trace?: unknown }).Trace
      if (trace) writeFileSync(`${stem}.trace.json`, JSON.stringify(trace))
    }
    return {
      score: lhr.categories.performance?.score ?? 0,
      lcp: audit('largest-contentful-paint'),
      cls: audit('cumulative-layout-shift'),
      tbt: audit('total-blocking-time'),
      fcp: audit('first-contentful-paint'),
      bytes: audit('total-byte-weight'),
    }
  } finally {
    chrome.child.kill('SIGTERM')
    await new Promise((r) => chrome.child.once('exit', r))
    // Chromium's helper processes may still be writing into the profile after it exits; a
    // temporary folder left behind must not end the run.
    try {
      rmSync(chrome.profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 300 })
    } catch {
      /* left in the temporary folder */
    }
  }
}

/** Each figure's own median. */
function median(list: Figures[]): Figures {
  const mid = (key: keyof Figures) => {
    const sorted = list.map((f) => f[key]).sort((a, b) => a - b)
    return sorted.length % 2
      ? sorted[(sorted.length - 1) / 2]
      : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2
  }
  return {
    score: mid('score'),
    lcp: mid('lcp'),
    cls: mid('cls'),
    tbt: mid('tbt'),
    fcp: mid('fcp'),
    bytes: mid('bytes'),
  }
}

const figureCells = (m: Figures) => [
  m.score.toFixed(2),
  `${(m.fcp / 1000).toFixed(2)} s`,
  `${(m.lcp / 1000).toFixed(2)} s`,
  `${m.tbt.toFixed(0)} ms`,
  m.cls.toFixed(3),
  `${(m.bytes / 1024).toFixed(0)} KB`,
]

const given = argValue('--url')
const server = given ? null : await startServer(await freePort())
let base = given ?? server!.url
const proxy = process.argv.includes('--gzip') ? await gzipProxy(base) : null
if (proxy) base = proxy.url
const peerDir = argValue('--peer')
const peer = peerDir ? await staticServer(peerDir) : null
const PEER: Scenario = {
  name: 'peer, first page',
  path: '/',
  signedIn: false,
  storage: {},
  target: { score: 0, ...TARGET },
}

const only = argValue('--only')
const chosen = SCENARIOS.filter((s) => !only || s.name.includes(only))
const runs = new Map<Scenario, Figures[]>([...(peer ? [PEER] : []), ...chosen].map((s) => [s, []]))
try {
  for (let round = 1; round <= ROUNDS; round++) {
    if (peer) runs.get(PEER)!.push(await runOnce(peer.url, PEER))
    for (const scenario of chosen) runs.get(scenario)!.push(await runOnce(base, scenario))
    console.log(
      `round ${round} of ${ROUNDS}: ` +
        [...runs].map(([s, r]) => `${s.name} ${r.at(-1)!.score.toFixed(2)}/${r.at(-1)!.tbt.toFixed(0)} ms`).join('; '),
    )
  }
} finally {
  proxy?.server.close()
  peer?.server.close()
  server?.child.kill('SIGTERM')
}

const peerMedian = peer ? median(runs.get(PEER)!) : null
const head = [
  'page',
  'score',
  'FCP',
  'LCP',
  'TBT',
  'CLS',
  'bytes',
  ...(peer ? ['TBT ÷ peer', 'vs peer'] : []),
  'targets',
  'scores',
]
const rows: string[][] = []
if (peerMedian)
  rows.push([
    `peer (${peerDir})`,
    ...figureCells(peerMedian),
    '1.00',
    '',
    '',
    runs
      .get(PEER)!
      .map((r) => r.score.toFixed(2))
      .join(', '),
  ])
for (const scenario of chosen) {
  const list = runs.get(scenario)!
  const m = median(list)
  const t = scenario.target
  const ok = m.score >= t.score && m.cls <= t.cls && m.tbt <= t.tbt
  const beside = peerMedian
    ? [
        peerMedian.tbt > 0 ? (m.tbt / peerMedian.tbt).toFixed(2) : '–',
        m.score >= peerMedian.score && m.tbt <= peerMedian.tbt ? 'at least' : 'BEHIND',
      ]
    : []
  rows.push([
    scenario.name,
    ...figureCells(m),
    ...beside,
    `${ok ? 'ok' : 'MISSED'} (score ≥ ${t.score}, CLS ≤ ${t.cls}, TBT ≤ ${t.tbt})`,
    list.map((r) => r.score.toFixed(2)).join(', '),
  ])
}
const line = (cells: string[]) => `| ${cells.join(' | ')} |`
console.log(
  [
    '',
    `Lighthouse 12, mobile, simulated throttling, medians of ${ROUNDS} alternating round${ROUNDS === 1 ? '' : 's'}${proxy ? ', through a gzip proxy' : ''} (${base}${peer ? `, peer ${peer.url}` : ''})`,
    '',
    line(head),
    line(head.map(() => '---')),
    ...rows.map(line),
  ].join('\n'),
)
