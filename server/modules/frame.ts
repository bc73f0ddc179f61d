// The app shell's endpoints: the push id, uploads, outline keys and the payment stand-in.
import type { EndpointContext, UploadedFile } from '../core/endpoints'
import { serve } from '../core/contract'
import { ok, refuse, type ApiReply } from '../core/reply'
import type { UploadKind, UploadReply } from '../../src/api/endpoint'
import type { frameApi } from '../../src/api/frame'
import { mapPageEndpoints } from './map-page'
import { devEndpoints } from './dev'

let fileSeq = 0

export const frameEndpoints = serve<typeof frameApi>()({
  ...mapPageEndpoints,
  ...devEndpoints,
  'index/cid': (c) => {
    c.db.all('push_ids').push({ cid: c.data.cid, uid: c.data.uid })
    return ok(null)
  },
  'uploads/image': (c) => storeUpload(c, 'image'),
  'uploads/video': (c) => storeUpload(c, 'video'),
  'uploads/audio': (c) => storeUpload(c, 'audio'),
})

function storeUpload(c: EndpointContext, type: UploadKind): ApiReply<UploadReply> {
  const file = c.file
  // Remedy pictures come as the part "file".
  if (!file || (file.field !== type && !(type === 'image' && file.field === 'file'))) refuse('未选择文件')
  const files = (c.server.files ??= new Map<string, UploadedFile>()) as Map<string, UploadedFile>
  const ext = (file.filename.match(/\.[a-z0-9]+$/i)?.[0] ?? '').toLowerCase()
  const name = `${type}-${Date.now().toString(36)}-${++fileSeq}${ext}`
  // Served back from the API's own origin: only media types of the upload's kind are served
  // as such (SVG, which can carry script, is not), anything else as an opaque download.
  const given = String(file.mimetype ?? '').toLowerCase()
  const mimetype = given.startsWith(type + '/') && !given.includes('svg') ? given : 'application/octet-stream'
  files.set(name, { ...file, mimetype })
  const path = `uploads/${name}`
  return ok({ path, url: `${c.origin}/${path}` })
}
