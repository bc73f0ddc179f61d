/*
 * Checks the unit's region endpoints and the arithmetic of the generated report tables on a demo
 * server opened for user 1007. The region cases flip a setting directly in the server's state and
 * read the effect through a call. The table cases recompute the total line from the rows above it.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer(1007)

describe('local-government regions', () => {
  it('lets the unit see its regions only while the switch is on', async () => {
    // Holds only while DEV_AFFAIRS_AUTH is not switched on in the test process, since it stands in
    // for an absent setting.
    expect((await demo.call('affairs.area/auth', {}, 'GET')).result).toEqual({ auth: false })
    demo.server.state.settings.affairs_area_auth = true
    try {
      expect((await demo.call('affairs.area/auth', {}, 'GET')).result).toEqual({ auth: true })
    } finally {
      // Deleting the key in `finally` restores the absent state even when the expectation fails.
      delete demo.server.state.settings.affairs_area_auth
    }
  })

  it('lists the regions with their levels, and a region measure names the region it was asked for', async () => {
    const regions = (await demo.call('affairs.area/region', {}, 'GET')).result
    expect(regions).toEqual([
      { name: '蒲江县', level: '2' },
      { name: '城关镇', level: '3' },
      { name: '寿安镇', level: '3' },
      { name: '大兴村', level: '4' },
    ])
    const table = (await demo.call('affairs.area/harvest', { level: '3', name: '城关镇' }, 'GET')).result
    // The region line is spliced in right after the header, as a single cell.
    expect(table.list[1]).toEqual(['城关镇（3）'])
    expect(table.pdf).toMatch(/\/demo\/pdf\/affairs-area-harvest\.pdf$/)
  })
})

describe('report tables', () => {
  it.each([
    'year.produce/harvest',
    'year.produce/commodity_yield',
    'year.cost/people',
    'affairs.variety/harvest',
    'affairs.plant/fruits',
  ])('%s: each figure of "合计" is the sum of its column', async (path) => {
    const list = (await demo.call(path, {}, 'GET')).result.list as Array<Array<string | string[]>>
    const total = list.findIndex((r) => r[0] === '合计')
    // Skips the header and the one-cell section lines, which carry no figures.
    const lines = list.slice(1, total).filter((r) => r.length > 1)
    expect(lines.length).toBeGreaterThan(1)
    for (let col = 1; col < list[total].length; col++) {
      // Adding whole cents avoids floating-point drift: 128.10 and 0.20 become 12810 + 20, then
      // 128.30.
      const cents = lines.reduce((s, r) => s + Math.round(Number(r[col]) * 100), 0)
      expect(list[total][col], `column ${col}`).toBe((cents / 100).toFixed(2))
    }
  })
})
