import { describe, expect, it } from 'vitest'
import {
  ENTRY_CHUNK,
  HOME_CHUNK,
  HOME_SHARED_CHUNK,
  KIT_CHUNK,
  barrelImports,
  sharedChunkNamer,
  type ModuleGraph,
} from './shared-chunks'

const v = (path: string) => `/w/node_modules/${path}`
const s = (path: string) => `/w/src/${path}`

// entry → frame/http (first screen); home → banner, swipe (also the guide's), tile-grid page file;
// plant page → list, navbar, html sanitiser → dompurify; a family screen (import()) → list.
const imports: Record<string, string[]> = {
  [s('main.ts')]: [s('frame/http.ts'), v('vant/es/popup/index.mjs')],
  [s('pages/index/index.vue')]: [s('components/m-banner1/m-banner1.vue'), s('pages/index/components/tile-grid.vue')],
  [s('components/m-banner1/m-banner1.vue')]: [v('vant/es/swipe/index.mjs'), s('frame/http.ts')],
  [s('pages/index/guide.vue')]: [v('vant/es/swipe/index.mjs'), s('pages/index/components/guide-slide.vue')],
  [s('pages/plant/massif/massif.vue')]: [
    s('components/m-list/m-list.vue'),
    s('components/m-navbar1/m-navbar1.vue'),
    s('components/m-banner1/m-banner1.vue'),
  ],
  [s('components/m-list/m-list.vue')]: [s('components/m-empty/m-empty.vue'), v('vant/es/list/index.mjs')],
  [s('components/m-navbar1/m-navbar1.vue')]: [s('frame/html/sanitize.ts')],
  [s('frame/html/sanitize.ts')]: [v('dompurify/dist/purify.es.mjs')],
  [s('families/staff/staff-list.vue')]: [s('families/staff/staff-list.vue?vue&type=script&setup=true&lang.ts')],
  [s('families/staff/staff-list.vue?vue&type=script&setup=true&lang.ts')]: [
    s('components/m-list/m-list.vue'),
    v('dayjs/dayjs.min.js'),
  ],
  [s('frame/platform/map/leaflet-loader.ts')]: [],
}
const dynamic = new Set([
  s('pages/index/index.vue'),
  s('pages/index/guide.vue'),
  // Every `.vue` under pages/ is a loader of its own, components of a page among them.
  s('pages/index/components/guide-slide.vue'),
  s('pages/index/components/tile-grid.vue'),
  s('pages/plant/massif/massif.vue'),
  s('families/staff/staff-list.vue'),
  s('frame/platform/map/leaflet-loader.ts'),
])
const ids = [...new Set([...Object.keys(imports), ...Object.values(imports).flat()])]
const graph: ModuleGraph = {
  ids,
  isEntry: (id) => id === s('main.ts'),
  imports: (id) => imports[id] ?? [],
  isDynamicTarget: (id) => dynamic.has(id),
}

describe('shared chunk groups', () => {
  const name = sharedChunkNamer(graph)
  it.each([
    // What the entry loads is the entry's, and so is what the guide shares with other lazy
    // chunks; the guide's own and the page packages' stay where the bundler puts them.
    [s('frame/http.ts'), ENTRY_CHUNK],
    [v('vant/es/popup/index.mjs'), ENTRY_CHUNK],
    [v('vant/es/swipe/index.mjs'), ENTRY_CHUNK],
    [s('pages/index/guide.vue'), null],
    [s('pages/index/components/guide-slide.vue'), null],
    [s('pages/plant/massif/massif.vue'), null],
    // The home tab's modules are two chunks, what other lazy pages use too (the banner) and its
    // own; its page file keeps its own, the one the router imports.
    [s('pages/index/index.vue'), null],
    [s('components/m-banner1/m-banner1.vue'), HOME_SHARED_CHUNK],
    [s('pages/index/components/tile-grid.vue'), HOME_CHUNK],
    // Shared code of lazy pages, whatever page added it, is the kit.
    [s('components/m-list/m-list.vue'), KIT_CHUNK],
    [s('components/m-empty/m-empty.vue'), KIT_CHUNK],
    [v('vant/es/list/index.mjs'), KIT_CHUNK],
    // Not the kit: what pulls in a library beyond the first screen's, a screen or helper loaded by import(), other libraries.
    [s('components/m-navbar1/m-navbar1.vue'), null],
    [s('frame/html/sanitize.ts'), null],
    [s('families/staff/staff-list.vue'), null],
    [s('families/staff/staff-list.vue?vue&type=script&setup=true&lang.ts'), null],
    [s('frame/platform/map/leaflet-loader.ts'), null],
    [v('dayjs/dayjs.min.js'), null],
    [v('dompurify/dist/purify.es.mjs'), null],
  ])('%s → %s', (id, chunk) => {
    expect(name(id)).toBe(chunk)
  })
})

describe("the control kit's index", () => {
  const names = new Map([
    ['Swipe', '/v/swipe/index.mjs'],
    ['SwipeItem', '/v/swipe-item/index.mjs'],
    ['showToast', '/v/toast/index.mjs'],
  ])
  it.each([
    ['import { Swipe as __c0, SwipeItem } from "vant/es";', ['/v/swipe/index.mjs', '/v/swipe-item/index.mjs']],
    ["import { showToast } from 'vant'\nexport { Swipe } from 'vant'", ['/v/toast/index.mjs', '/v/swipe/index.mjs']],
    ['import { x } from "./local"', []],
  ])('%s takes only the controls it names', (code, mods) => {
    expect(barrelImports(code, names)).toEqual(mods)
  })
  it.each([['import * as vant from "vant"'], ['import { Unknown } from "vant/es"'], ['const v = import("vant")']])(
    '%s counts as taking all of it',
    (code) => {
      expect(barrelImports(code, names)).toBeUndefined()
    },
  )
})
