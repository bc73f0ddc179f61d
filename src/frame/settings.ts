// Build settings. The API host root and the socket URL default to the server that served
// the app, so the built app talks to whichever development server serves it.
import { testRequestTimeout } from './platform/e2e-hooks'

function servingOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:8300'
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

/** The API host root: an absolute address ending in "/". */
export const apiRoot: string = withSlash(import.meta.env.VITE_API_ROOT || servingOrigin() + '/')

/** The path of the API under the host root. */
export const apiPath = 'api/'

export const socketUrl: string =
  import.meta.env.VITE_SOCKET_URL || apiRoot.replace(/^http/, 'ws').replace(/\/$/, '') + '/wss'

export const heartbeatSeconds = 30

export const requestTimeout = 60000

/** The time-out of a request sent now: `requestTimeout`, or in the test build what a test set. */
export function currentRequestTimeout(): number {
  return (__E2E__ ? testRequestTimeout() : undefined) ?? requestTimeout
}

export const mapSettings = {
  /** Street tile address; empty: no tiles, the map draws on a plain background. */
  tileUrl: import.meta.env.VITE_MAP_TILE_URL ?? '',
  /** Datum of the tiles: "gcj02" (Chinese providers) or "wgs84" (OpenStreetMap and the like). */
  tileDatum: (import.meta.env.VITE_MAP_TILE_DATUM ?? 'gcj02') as 'gcj02' | 'wgs84',
  satelliteUrl: import.meta.env.VITE_MAP_SATELLITE_URL ?? '',
}

/** Camera stream used when a device has no address of its own. */
export const defaultCameraStream: string = import.meta.env.VITE_CAMERA_STREAM_URL ?? ''

/** Development: a fixed position "latitude,longitude" given instead of the browser's. */
export const fixedPosition: string = import.meta.env.VITE_FIXED_POSITION ?? ''

/** Holder and web address in the settings page's copyright footer. */
export const copyrightHolder: string = import.meta.env.VITE_COPYRIGHT_HOLDER || '田沃农服'
export const copyrightUrl: string = import.meta.env.VITE_COPYRIGHT_URL || 'www.tilvo.com'

/** The operator's WeChat mini-program that post shares open, and its type (1 unless set). */
export const shareMiniProgram = {
  id: import.meta.env.VITE_SHARE_MINI_PROGRAM_ID ?? '',
  type: Number(import.meta.env.VITE_SHARE_MINI_PROGRAM_TYPE ?? 1) || 0,
}
