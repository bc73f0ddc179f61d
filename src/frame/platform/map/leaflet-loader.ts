// Leaflet and its style sheet come in one separate chunk, fetched the first time a map shows.
import type * as Leaflet from 'leaflet'
import { loadOnce } from '@/frame/helpers/load-once'

export type L = typeof Leaflet

export const loadLeaflet: () => Promise<L> = loadOnce(() =>
  Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([mod]) => (mod as unknown as { default?: L }).default ?? (mod as unknown as L),
  ),
)
