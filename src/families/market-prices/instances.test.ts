import { describe, expect, it } from 'vitest'
import { marketPricesInstances } from './instances'

describe('market price pages', () => {
  it.each(['/pagesA/census/', '/pages/census/'])('the six pages under %s open only their siblings', (folder) => {
    const rows = marketPricesInstances.filter((r) => r.route.startsWith(folder))
    expect(rows.map((r) => [r.route.slice(folder.length), r.props.screen])).toEqual([
      ['index', 'table'],
      ['trend', 'trend'],
      ['crop-index', 'crop-table'],
      ['crop-trend', 'crop-trend'],
      ['chemistry', 'news'],
      ['detail', 'article'],
    ])
    for (const row of rows) {
      expect(row.props.pack.routes[row.props.screen]).toBe(row.route)
      for (const route of Object.values(row.props.pack.routes)) expect(route.startsWith(folder)).toBe(true)
    }
  })
})
