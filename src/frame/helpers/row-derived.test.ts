import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { perRow } from './row-derived'

describe('perRow', () => {
  it("makes a row's value once, for the row and its reactive view alike, and anew for another row", () => {
    let made = 0
    const lines = perRow((row: { id: number }) => (made++, [`#${row.id}`]))
    const row = { id: 1 }
    const first = lines(row)
    expect(lines(reactive(row))).toBe(first)
    expect(lines({ id: 1 })).not.toBe(first)
    expect(made).toBe(2)
  })
})
