// Vant's styles arrive with whichever chunk first uses a control, so the order of their sheets
// in the document follows the order chunks load, not Vant's own order: the popup's background
// rule, loaded after the toast's, turned every toast white on white. Here every Vant sheet goes
// into a cascade layer of its own, and one statement at the top of the page fixes the layers'
// order: the app's resets, then Vant's base and its components in Vant's dependency order.
// The app's own styles stay outside any layer, so they win over Vant's whatever loads when.
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** The app's own resets sit below Vant, so a reset never beats a control's style. */
export const APP_BASE_LAYER = 'app-base'

/** Sheet name → the sheets its style entry imports, in order, ending with itself. */
export function readVantStyleEntries(vantEsDir: string): Map<string, string[]> {
  const entries = new Map<string, string[]>()
  for (const name of readdirSync(vantEsDir).sort()) {
    const file = join(vantEsDir, name, 'style', 'index.mjs')
    if (!existsSync(file)) continue
    const sheets: string[] = []
    for (const m of readFileSync(file, 'utf8').matchAll(/import\s+["']([^"']+\.css)["']/g)) {
      const sheet = sheetName(m[1], name)
      if (sheet) sheets.push(sheet)
    }
    entries.set(name, sheets)
  }
  return entries
}

// "../../style/base.css" → "base"; "../../popup/index.css" → "popup"; "../index.css" → owner.
function sheetName(path: string, owner: string): string | undefined {
  if (/(^|\/)style\/base\.css$/.test(path)) return 'base'
  if (path === '../index.css') return owner
  return /\.\.\/\.\.\/([\w-]+)\/index\.css$/.exec(path)?.[1]
}

/**
 * Every sheet after the sheets its entry imports. Where two entries import each other (the
 * picker and the picker group do), the one with fewer sheets still to place goes first; ties
 * and sheets with no order between them go in name order, so the result never depends on the
 * file system's listing.
 */
export function vantLayerOrder(entries: Map<string, string[]>): string[] {
  const deps = new Map<string, Set<string>>()
  const add = (name: string) => deps.get(name) ?? deps.set(name, new Set()).get(name)!
  for (const [owner, sheets] of entries) {
    for (const sheet of sheets) add(sheet)
    const own = add(owner)
    for (const sheet of sheets) if (sheet !== owner) own.add(sheet)
  }
  const names = [...deps.keys()].sort((a, b) => (a === 'base' ? -1 : b === 'base' ? 1 : a.localeCompare(b)))
  const order: string[] = []
  const placed = new Set<string>()
  const waiting = (n: string) => [...deps.get(n)!].filter((d) => !placed.has(d)).length
  while (order.length < names.length) {
    const open = names.filter((n) => !placed.has(n))
    const next = open.find((n) => waiting(n) === 0) ?? open.reduce((a, b) => (waiting(b) < waiting(a) ? b : a))
    placed.add(next)
    order.push(next)
  }
  return order
}

export function layerName(sheet: string): string {
  return `vant.${sheet}`
}

/** The statement that fixes every layer's place; it must come before any sheet. */
export function layerOrderStatement(order: readonly string[]): string {
  return `@layer ${[APP_BASE_LAYER, ...order.map(layerName)].join(',')};`
}

/** The layer a Vant sheet goes into, from its module id; undefined for any other file. */
export function vantSheetLayer(id: string): string | undefined {
  const path = id.split('?')[0].replace(/\\/g, '/')
  if (/\/vant\/(?:es|lib)\/style\/base\.css$/.test(path)) return layerName('base')
  const m = /\/vant\/(?:es|lib)\/([\w-]+)\/index\.css$/.exec(path)
  return m ? layerName(m[1]) : undefined
}

export function vantCascadeLayers(vantEsDir: string): Plugin {
  const statement = layerOrderStatement(vantLayerOrder(readVantStyleEntries(vantEsDir)))
  return {
    name: 'vant-cascade-layers',
    enforce: 'pre',
    transform(code, id) {
      const layer = vantSheetLayer(id)
      return layer ? { code: `@layer ${layer}{\n${code}\n}`, map: null } : null
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'style', attrs: { id: 'style-layers' }, children: statement, injectTo: 'head-prepend' }],
    },
  }
}
