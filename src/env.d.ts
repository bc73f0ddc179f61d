/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  /** API host root, ending in "/"; empty: the origin that served the app. */
  readonly VITE_API_ROOT?: string
  /** Socket URL; empty: the serving origin with ws(s) and "/wss". */
  readonly VITE_SOCKET_URL?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_DATUM?: string
  readonly VITE_MAP_SATELLITE_URL?: string
  readonly VITE_CAMERA_STREAM_URL?: string
  readonly VITE_FIXED_POSITION?: string
  readonly VITE_SHARE_MINI_PROGRAM_ID?: string
  readonly VITE_SHARE_MINI_PROGRAM_TYPE?: string
}
declare const __E2E__: boolean
