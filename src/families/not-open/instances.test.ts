import { describe, expect, it } from 'vitest'
import { findRoute } from '@/frame/routes/route-table'
import { notOpenInstances } from './instances'

describe('not-open table', () => {
  it.each(notOpenInstances.map((row) => [row.route, row.props] as const))(
    "%s keeps the route table's title and bar",
    (route, props) => {
      const window = findRoute(route)!.window
      expect(props.title).toBe(window.navigationBarTitleText)
      expect(props.bar).toBe(window.navigationStyle === 'custom' ? 'own' : 'platform')
    },
  )

  it('titles the expert questions "问答中心" for the expert rule only', () => {
    expect(
      notOpenInstances.filter((row) => row.props.ruleTitles).map((row) => [row.route, row.props.ruleTitles]),
    ).toEqual([['/pagesA/expert/index', { expert: '问答中心' }]])
  })
})
