// The phone's position in GCJ-02 degrees. Browser: the Geolocation API (WGS-84) converted
// with gcoord; the development setting `fixedPosition` ("latitude,longitude", already
// GCJ-02) stands in for it. A browser has no reverse geocoding, so `address` is an empty
// record. A native build asks the system's location service (Capacitor's Geolocation
// plugin, converted the same way) and a map provider's reverse geocoder for the address.
import gcoord from 'gcoord'
import { fixedPosition } from '../settings'

/** The address of a located position, as the geocoder names it. */
export interface LocatedAddress {
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
  cityCode?: string
}

export interface PositionResult {
  longitude: number
  latitude: number
  address: LocatedAddress
}

export interface LocationOptions {
  type?: 'gcj02' | 'wgs84'
  geocode?: boolean
  timeout?: number
}

let fixed: string = fixedPosition

/** Development and tests: a fixed GCJ-02 position "latitude,longitude"; empty: the browser's. */
export function setFixedPosition(text: string): void {
  fixed = text
}

/** Development: the address a reverse geocoder would give, from `localStorage` "dev.geocode" (JSON); else none. */
function devAddress(): LocatedAddress {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem('dev.geocode') ?? 'null')
    return parsed && typeof parsed === 'object' ? (parsed as LocatedAddress) : {}
  } catch {
    return {}
  }
}

function parseFixed(text: string): { latitude: number; longitude: number } | null {
  const [lat, lng] = text.split(',').map((v) => Number(v.trim()))
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { latitude: lat, longitude: lng }
}

/** Rejects with an Error when the position cannot be had. */
export function getLocation(options: LocationOptions = {}): Promise<PositionResult> {
  const type = options.type ?? 'gcj02'
  const pinned = fixed ? parseFixed(fixed) : null
  if (pinned) {
    const [longitude, latitude] =
      type === 'wgs84'
        ? gcoord.transform([pinned.longitude, pinned.latitude], gcoord.GCJ02, gcoord.WGS84)
        : [pinned.longitude, pinned.latitude]
    return Promise.resolve({ longitude, latitude, address: devAddress() })
  }
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) return Promise.reject(new Error('geolocation unavailable'))
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (pos) => {
        const wgs: [number, number] = [pos.coords.longitude, pos.coords.latitude]
        const [longitude, latitude] = type === 'gcj02' ? gcoord.transform(wgs, gcoord.WGS84, gcoord.GCJ02) : wgs
        resolve({ longitude, latitude, address: devAddress() })
      },
      (err) => reject(new Error(err.message || `geolocation error ${err.code}`)),
      { enableHighAccuracy: true, timeout: options.timeout ?? 15000, maximumAge: 30000 },
    )
  })
}
