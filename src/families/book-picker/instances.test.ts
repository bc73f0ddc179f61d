import { describe, expect, it } from 'vitest'
import { bookPickerInstances } from './instances'
import { bookFormInstances } from '../book-form/instances'

describe('shop and maker books', () => {
  it('has a picker and a form per book and role, twelve in all', () => {
    expect(bookPickerInstances.length + bookFormInstances.length).toBe(12)
    for (const book of ['store', 'factory'] as const) {
      expect(bookPickerInstances.filter((r) => r.props.book === book)).toHaveLength(3)
      expect(bookFormInstances.filter((r) => r.props.book === book)).toHaveLength(3)
    }
  })

  it.each(bookPickerInstances.map((r) => [r.route, r.props] as const))(
    '%s opens an add form of its own book',
    (_route, props) => {
      const form = bookFormInstances.find((r) => r.route === props.addRoute)
      expect(form?.props.book).toBe(props.book)
    },
  )

  it("only the paged pickers go without an empty text; every maker form but the planter's asks for an address", () => {
    expect(bookPickerInstances.filter((r) => r.props.emptyText === null).map((r) => r.props.send)).toEqual([
      'paged',
      'paged',
    ])
    expect(bookFormInstances.filter((r) => r.props.address === null).map((r) => r.route)).toEqual([
      '/pages/plant/material/insert-factory',
    ])
  })
})
