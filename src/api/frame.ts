// Endpoints of the app shell: the push id, file uploads, outline keys of the drawing page and
// the browser's payment stand-in.
import { endpoint, upload } from './endpoint'
import type { Id } from './common'

export interface PushIdData {
  cid: string
  /** 0 when signed out. */
  uid: Id
}

export interface OutlinePoint {
  latitude: number
  longitude: number
}

export interface OutlineKeyData {
  /** JSON text of the outline (`points` is taken too). */
  location?: string
  points?: string | OutlinePoint[]
  /** The outline's earlier key; 0 for a new one. */
  key?: number
}

export interface PaymentReply {
  /** "success", "cancel", or the provider's error text. */
  outcome: string
  provider: string
}

export const frameApi = {
  pushId: endpoint('POST', 'index/cid').of<PushIdData, null>(),
  uploadImage: upload('image'),
  uploadVideo: upload('video'),
  uploadAudio: upload('audio'),
  outlineKey: endpoint('POST', 'map/location').of<OutlineKeyData, number>(),
  payment: endpoint('POST', 'dev/payment').of<{ provider?: string; orderInfo?: unknown }, PaymentReply>(),
}

export const uploadEndpoints = {
  image: frameApi.uploadImage,
  video: frameApi.uploadVideo,
  audio: frameApi.uploadAudio,
} as const
