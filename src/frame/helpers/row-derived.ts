// A value worked out from a list row once, when the row first draws, and kept with the row
// object: a redraw of the list (a page appended) does not make it again. Rows are read-only
// records from the server; a row that changes comes as a new object.
import { toRaw } from 'vue'

export function perRow<Row extends object, Value>(make: (row: Row) => Value): (row: Row) => Value {
  const made = new WeakMap<object, Value>()
  return (row) => {
    const raw = toRaw(row)
    if (made.has(raw)) return made.get(raw)!
    const value = make(row)
    made.set(raw, value)
    return value
  }
}
