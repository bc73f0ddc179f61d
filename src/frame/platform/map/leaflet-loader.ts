// Leaflet and its style sheet come in one separate chunk, fetched the first time a map shows.
import type * as Leaflet from 'leaflet'

export type L = typeof Leaflet

let loading: Promise<L> | null = null

export function loadLeaflet(): Promise<L> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
    .then(([mod]) => ((mod as unknown as { default?: L }).default ?? (mod as unknown as L)))
    .catch((err) => {
      loading = null
      throw err
    })
  return loading
}
