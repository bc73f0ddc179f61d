// What pages hand the map view, and what it reports back. All coordinates GCJ-02.
import type { PlotPoint } from './geo'

export type { PlotPoint }

export interface MapPolygon {
  points: PlotPoint[]
  /** "#56a8ff" or with opacity "#56a8ffcc"; default "#56a8ff". */
  strokeColor?: string
  /** Pixels; default 2. */
  strokeWidth?: number
  /** As strokeColor; none: the outline is not filled. */
  fillColor?: string
}

export interface MapMarker {
  /** Handed back by `markertap`. */
  id: number | string
  latitude: number | string
  longitude: number | string
  /** Image address ("/static/…", http(s), data:image); none: a green pin. */
  iconPath?: string
  /** Icon size in px; default 40 × 40 for images. */
  width?: number
  height?: number
  /** Shown on long press / to screen readers. */
  title?: string
  /** Text shown beside the marker all the time. */
  label?: string | { content?: string }
}

export interface MapTapEvent {
  latitude: number
  longitude: number
}

export interface MarkerTapEvent {
  markerId: number | string
}

export interface RegionChangeEvent {
  type: 'end'
  latitude: number
  longitude: number
  scale: number
}
