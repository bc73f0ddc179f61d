// Reads the document's head sent before the app's code came (a page's first read at a start on
// that page, written into index.html by the build): that page's early read, the same request,
// takes such a reply once instead of sending again; no other request does (a start on another
// page leaves it untaken). A native build that has no such head finds none.

/** What the head keeps per address. */
interface HeadRead {
  uid: string
  token: string
  at: number
  reply: Promise<{ status: number; text: string }>
}

export const HEAD_READS_KEY = '__tilvoHeadReads'
/** Older than this, a head read is not taken: the app's request is a later one. */
const HEAD_READ_KEEP_MS = 10_000

/**
 * The reply of a read the head sent to `url` with the same sign-in, taken (a second identical
 * request sends again); undefined when there is none.
 */
export function takeHeadRead(
  url: string,
  method: string,
  headers: Record<string, string> | undefined,
): Promise<{ status: number; text: string }> | undefined {
  if (method !== 'GET') return undefined
  const reads = (globalThis as Record<string, unknown>)[HEAD_READS_KEY] as Record<string, HeadRead> | undefined
  const read = reads?.[url]
  if (!read) return undefined
  delete reads[url]
  if (Date.now() - read.at > HEAD_READ_KEEP_MS) return undefined
  if ((headers?.UID ?? '') !== read.uid || (headers?.TOKEN ?? '') !== read.token) return undefined
  return read.reply
}
