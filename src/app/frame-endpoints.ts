// The contracts behind the requests the frame's helpers send (the scan count, the SMS code,
// server documents), handed to the frame at start.
import type { FrameEndpoints } from '@/frame/helpers/frame-endpoints'
import { accountApi } from '@/api/account'
import { documentsApi } from '@/api/documents'
import { sourceApi } from '@/api/source'

export const frameEndpoints: FrameEndpoints = {
  traceScanned: sourceApi.scanned,
  sendSms: accountApi.sendSms,
  textDocument: documentsApi.details,
}
