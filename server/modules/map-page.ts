// The server's outline drawing page `index/map/index.kqm` (shown in the app's web view) and
// the outline keys of `map/location`.
//
// The page reads `id`, `lat`, `long`, `act` and `key` from its own query; the planter taps the
// corners on a Leaflet map ("撤销" takes back the last one) and "确定" posts
// `{ points: [{latitude, longitude}, …] }` (GCJ-02) to the parent window. Browser tests post
// given points with `window.__postPoints(points)`. Leaflet comes from node_modules under
// `/__dev/leaflet/`. Tiles: env DEV_MAP_TILE_URL (a GCJ-02 tile template); none: a plain grid.
import type { RouteHandlerMethod } from 'fastify'
import { readFileSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { ContractTable } from '../core/contract'
import type { frameApi } from '../../src/api/frame'
import { ok, refuse } from '../core/reply'

export interface Point {
  latitude: number
  longitude: number
}

const leafletDist = join(dirname(createRequire(import.meta.url).resolve('leaflet/package.json')), 'dist')
const LEAFLET_FILES: Record<string, string> = {
  'leaflet.js': 'application/javascript; charset=utf-8',
  'leaflet.css': 'text/css; charset=utf-8',
}
const LEAFLET_IMAGES = new Set(readdirSync(join(leafletDist, 'images')).filter((f) => f.endsWith('.png')))

// Outlines by key, with the user who drew them; kept for the page's next opening with that key.
const outlines = new Map<number, { uid: number; points: Point[] }>()
let lastKey = 0

/** One corner with numeric, in-range GCJ-02 degrees (for outlines the server keeps). */
function isPoint(p: unknown): p is Point {
  if (!p || typeof p !== 'object') return false
  const { latitude, longitude } = p as Record<string, unknown>
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  )
}

export interface OutlineOptions {
  /** No outline at all ("", null, absent, or an empty list) is an empty outline rather than an error. */
  allowEmpty?: boolean
}

/** An outline given as a list of corners or its JSON text, copied to plain corners; null when malformed. */
export function parseOutline(raw: unknown, { allowEmpty = false }: OutlineOptions = {}): Point[] | null {
  if (allowEmpty && (raw === undefined || raw === null || raw === '')) return []
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!Array.isArray(value) || (value.length === 0 && !allowEmpty) || value.length > 500 || !value.every(isPoint))
    return null
  return value.map((p) => ({ latitude: p.latitude, longitude: p.longitude }))
}

export const mapPageEndpoints = {
  // `location` (or `points`): the JSON text of the outline; `key`: the outline's earlier key, 0
  // for a new one. The reply's result is the key.
  'map/location': (c) => {
    const user = c.requireUser()
    const points = parseOutline(c.data.location ?? c.data.points)
    if (!points) refuse('轮廓数据格式错误')
    const uid = Number(user.id)
    const given = Number(c.data.key)
    const known = Number.isInteger(given) && given > 0 ? outlines.get(given) : undefined
    const key = known && known.uid === uid ? given : ++lastKey
    outlines.set(key, { uid, points })
    return ok(key)
  },
} satisfies Partial<ContractTable<typeof frameApi>>

/** The outline kept under a key, for the drawing page to start from. */
export function outlineOfKey(key: unknown): Point[] {
  const k = Number(key)
  return Number.isInteger(k) && k > 0 ? (outlines.get(k)?.points ?? []) : []
}

// JSON inside a <script> element: nothing in it may close the element or start markup.
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
}

function drawingPage(initial: Point[], tileUrl: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>绘制地块</title>
<link rel="stylesheet" href="/__dev/leaflet/leaflet.css">
<style>
  html, body { margin: 0; height: 100%; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif; }
  #map { position: absolute; inset: 0; background: #eef2ee; }
  .grid { background-color: #eef2ee; background-image: linear-gradient(#d9e2d9 1px, transparent 1px), linear-gradient(90deg, #d9e2d9 1px, transparent 1px); background-size: 64px 64px; }
  #hint { position: absolute; top: 12px; left: 12px; right: 12px; z-index: 1000; padding: 8px 12px; border-radius: 8px; background: rgba(0,0,0,.6); color: #fff; font-size: 14px; line-height: 20px; text-align: center; }
  #tools { position: absolute; left: 12px; right: 12px; bottom: calc(16px + env(safe-area-inset-bottom)); z-index: 1000; display: flex; gap: 12px; }
  #tools button { flex: 1; height: 44px; border: none; border-radius: 22px; font-size: 16px; font-family: inherit; }
  #undo { background: #fff; color: #333; box-shadow: 0 1px 4px rgba(0,0,0,.2); }
  #done { background: #29cc80; color: #fff; }
  #tools button:disabled { opacity: .5; }
  .corner { width: 12px; height: 12px; margin: -6px 0 0 -6px; border-radius: 50%; background: #fff; border: 2px solid #56a8ff; box-sizing: border-box; }
</style>
</head>
<body>
<div id="map"></div>
<div id="hint" data-testid="draw-hint"></div>
<div id="tools">
  <button id="undo" type="button" data-testid="draw-undo">撤销</button>
  <button id="done" type="button" data-testid="draw-done">确定</button>
</div>
<script type="application/json" id="initial-outline">${scriptJson(initial)}</script>
<script type="application/json" id="tile-url">${scriptJson(tileUrl)}</script>
<script src="/__dev/leaflet/leaflet.js"></script>
<script>
(function () {
  var DEFAULT = { latitude: 30.572961, longitude: 104.066301 };
  var query = new URLSearchParams(location.search);
  function coordinate(text, limit, fallback) {
    var n = Number(text);
    return text !== null && text !== '' && isFinite(n) && Math.abs(n) <= limit ? n : fallback;
  }
  var centre = [coordinate(query.get('lat'), 90, DEFAULT.latitude), coordinate(query.get('long'), 180, DEFAULT.longitude)];
  var editing = query.get('act') === 'edit';
  var points = JSON.parse(document.getElementById('initial-outline').textContent || '[]');
  var tileUrl = JSON.parse(document.getElementById('tile-url').textContent || '""');
  var posted = false;

  var map = L.map('map', { zoomControl: false, attributionControl: false, maxZoom: 20 });
  var Grid = L.GridLayer.extend({ createTile: function () { var d = document.createElement('div'); d.className = 'grid'; return d; } });
  new Grid({ maxZoom: 22 }).addTo(map);
  if (tileUrl) L.tileLayer(tileUrl, { maxNativeZoom: 18, maxZoom: 20 }).addTo(map);
  var shape = L.layerGroup().addTo(map);
  var hint = document.getElementById('hint');
  var undo = document.getElementById('undo');
  var done = document.getElementById('done');

  function latlngs() { return points.map(function (p) { return [p.latitude, p.longitude]; }); }
  function redraw() {
    shape.clearLayers();
    var ll = latlngs();
    if (ll.length >= 3) L.polygon(ll, { color: '#56a8ff', weight: 2, fillColor: '#56a8ff', fillOpacity: 0.5, interactive: false }).addTo(shape);
    else if (ll.length === 2) L.polyline(ll, { color: '#56a8ff', weight: 2, interactive: false }).addTo(shape);
    ll.forEach(function (p) { L.marker(p, { icon: L.divIcon({ className: 'corner', iconSize: null }), interactive: false, keyboard: false }).addTo(shape); });
    hint.textContent = posted ? '已提交' : (editing ? '编辑地块：' : '新建地块：') + '依次点击地块的各个角，已选 ' + points.length + ' 个点';
    undo.disabled = posted || points.length === 0;
    done.disabled = posted;
  }
  function post(list) {
    if (posted) return false;
    posted = true;
    window.parent.postMessage({ points: list }, '*');
    redraw();
    return true;
  }

  map.on('click', function (e) {
    if (posted) return;
    points.push({ latitude: Math.round(e.latlng.lat * 1e7) / 1e7, longitude: Math.round(e.latlng.lng * 1e7) / 1e7 });
    redraw();
  });
  undo.addEventListener('click', function () { points.pop(); redraw(); });
  done.addEventListener('click', function () {
    if (points.length < 3) { hint.textContent = '请至少选择三个点'; return; }
    post(points.slice());
  });
  // Browser tests: post an outline without tapping.
  window.__postPoints = function (list) { return post(list); };

  if (points.length) map.fitBounds(latlngs(), { padding: [40, 40], maxZoom: 18 });
  else map.setView(centre, 17);
  redraw();
})();
</script>
</body>
</html>`
}

export const mapWebPages: Record<string, RouteHandlerMethod> = {
  'index/map/index.kqm': async (req, reply) => {
    const query = req.query as Record<string, unknown>
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(drawingPage(outlineOfKey(query.key), process.env.DEV_MAP_TILE_URL ?? ''))
  },
  '__dev/leaflet/:file': async (req, reply) => {
    const file = (req.params as { file: string }).file
    const type = LEAFLET_FILES[file]
    if (!type) return reply.code(404).send('not found')
    return reply
      .type(type)
      .header('Cache-Control', 'max-age=3600')
      .send(readFileSync(join(leafletDist, file)))
  },
  '__dev/leaflet/images/:file': async (req, reply) => {
    const file = (req.params as { file: string }).file
    if (!LEAFLET_IMAGES.has(file)) return reply.code(404).send('not found')
    return reply.type('image/png').send(readFileSync(join(leafletDist, 'images', file)))
  },
}
