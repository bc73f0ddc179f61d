// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { layerOrderStatement, readVantStyleEntries, vantLayerOrder, vantSheetLayer } from './vant-layers'

/**
 * Resolved against this module's own URL rather than the working directory, so the path holds
 * wherever the run is started.
 */
const vantEs = fileURLToPath(new URL('../node_modules/vant/es/', import.meta.url))

describe("Vant's layer order", () => {
  // Read while the suite is being collected, so a missing vant/es folder throws here, before any
  // test has run.
  const entries = readVantStyleEntries(vantEs)
  const order = vantLayerOrder(entries)
  // An absent name gives -1, which would count as "before" everything; that is why the pair test
  // below first checks that the position is at least 0.
  const at = (name: string) => order.indexOf(name)

  it('puts the base first and every control after the sheets it imports', () => {
    expect(order[0]).toBe('base')
    const late: string[] = []
    for (const [owner, sheets] of entries) {
      // Two entries that import each other cannot both come second, so a sheet placed after its
      // importer is excused when its own entry imports that owner in return.
      for (const sheet of sheets)
        if (sheet !== owner && at(sheet) > at(owner) && !entries.get(sheet)?.includes(owner))
          late.push(`${sheet} after ${owner}`)
    }
    expect(late).toEqual([])
  })

  it.each([
    ['popup', 'toast'],
    ['popup', 'action-sheet'],
    ['popup', 'dialog'],
    ['overlay', 'popup'],
    ['button', 'dialog'],
    ['cell', 'field'],
    ['loading', 'toast'],
  ])('%s comes before %s', (first, then) => {
    expect(at(first)).toBeGreaterThanOrEqual(0)
    expect(at(first)).toBeLessThan(at(then))
  })

  it('is the same whatever order the entries are read in', () => {
    const reversed = new Map([...entries].reverse())
    expect(vantLayerOrder(reversed)).toEqual(order)
  })

  it('keeps the app resets below every Vant layer', () => {
    expect(layerOrderStatement(['base', 'popup'])).toBe('@layer app-base,vant.base,vant.popup;')
  })
})

describe('which sheets go into a layer', () => {
  // The Windows row has its backslashes turned into slashes before matching, and "?used" is cut
  // off first.
  it.each([
    ['/w/node_modules/vant/es/style/base.css', 'vant.base'],
    ['/w/node_modules/vant/es/toast/index.css?used', 'vant.toast'],
    ['C:\\w\\node_modules\\vant\\lib\\action-sheet\\index.css', 'vant.action-sheet'],
    ['/w/node_modules/vant/es/toast/index.mjs', undefined],
    ['/w/src/styles/base.css', undefined],
    ['/w/node_modules/leaflet/dist/leaflet.css', undefined],
  ])('%s → %s', (id, layer) => {
    expect(vantSheetLayer(id)).toBe(layer)
  })
})
