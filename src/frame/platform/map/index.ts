// The platform's map services for pages. Everything is GCJ-02.
//
//   import { chooseLocation, openLocation } from '@/frame/platform/map'
//   const place = await chooseLocation({ latitude, longitude })   // rejects on cancel
//     → { name, address, latitude, longitude }
//   await openLocation({ latitude: 30.57, longitude: 104.06, name: '果园', address: '成都市…' })
//     → resolves when the viewer closes ("返回"); rejects at once for an unusable point
//
// The map view component itself: `import MapView from '@/frame/platform/map/map-view.vue'`
// (props and events documented there). Both overlays load Leaflet only when they open.
import { mountOverlay } from './overlay'
import { isLatitude, isLongitude, toCoordinate, type PlotPoint } from './geo'
import { phonePosition } from './position'

export type { PlotPoint } from './geo'
export type { MapMarker, MapPolygon, MapTapEvent, MarkerTapEvent, RegionChangeEvent } from './types'
export { DEFAULT_POSITION, cleanPoints, strictOutline, toCoordinate, toPoint } from './geo'

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface ChooseLocationOptions {
  /** Where the picker starts; otherwise the phone's position, else the default position. */
  latitude?: number | string
  longitude?: number | string
}

export interface OpenLocationOptions {
  latitude: number | string
  longitude: number | string
  name?: string
  address?: string
  /** Zoom 3…20, default 16. */
  scale?: number
}

/** The error a cancelled picker rejects with. */
export class LocationCancelled extends Error {
  constructor() {
    super('chooseLocation:fail cancel')
    this.name = 'LocationCancelled'
  }
}

function pointOf(lat: unknown, lng: unknown): PlotPoint | null {
  const latitude = toCoordinate(lat)
  const longitude = toCoordinate(lng)
  if (!isLatitude(latitude) || !isLongitude(longitude) || (latitude === 0 && longitude === 0)) return null
  return { latitude, longitude }
}

let cancelPicker: (() => void) | null = null

export async function chooseLocation(options: ChooseLocationOptions = {}): Promise<ChosenPlace> {
  // One picker at a time: a second call cancels the first.
  cancelPicker?.()
  const { default: PlacePicker } = await import('./place-picker.vue')
  const start = pointOf(options.latitude, options.longitude)
  return new Promise<ChosenPlace>((resolve, reject) => {
    let settled = false
    const finish = (place: ChosenPlace | null) => {
      if (settled) return
      settled = true
      handle.close()
      if (cancelPicker === cancel) cancelPicker = null
      if (place) resolve(place)
      else reject(new LocationCancelled())
    }
    const handle = mountOverlay(
      PlacePicker,
      {
        start,
        locate: start ? undefined : phonePosition,
        onConfirm: (place: ChosenPlace) => finish(place),
        onCancel: () => finish(null),
      },
      () => finish(null),
    )
    const cancel = () => finish(null)
    cancelPicker = cancel
  })
}

let closeViewer: (() => void) | null = null

export async function openLocation(options: OpenLocationOptions): Promise<void> {
  const at = pointOf(options?.latitude, options?.longitude)
  if (!at) throw new Error('openLocation:fail invalid location')
  closeViewer?.()
  const { default: LocationViewer } = await import('./location-viewer.vue')
  return new Promise<void>((resolve) => {
    let closed = false
    const done = () => {
      if (closed) return
      closed = true
      handle.close()
      if (closeViewer === done) closeViewer = null
      resolve()
    }
    const handle = mountOverlay(
      LocationViewer,
      {
        point: at,
        name: typeof options.name === 'string' ? options.name : '',
        address: typeof options.address === 'string' ? options.address : '',
        scale: options.scale ?? 16,
        onClose: done,
      },
      done,
    )
    closeViewer = done
  })
}
