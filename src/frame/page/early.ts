// What a page's `<page>.early.ts` may use. That module is in the main package and runs when its
// page starts opening, in parallel with the page's chunk: it sends the page's first reads so
// that they are on their way sooner. Keep it small; it must not import the page barrel.
import { sendEarly as sendEarlyRequest, type ApiReply } from '../http'
import type { HttpOptions, RequestData } from '../http/types'
import { shapeReply, type ReplyShape } from '../helpers/reply-shape'

import { preloadImage } from '../platform/image-preload'

export { preloadImage }
export { staticUrl } from '../view/static-url'
export type { FirstRead } from './first-read'

interface ReadContract<Data, Reply> {
  readonly path: string
  readonly method: string
  readonly contract?: { data: Data; reply: Reply }
  readonly shape?: ReplyShape
}

/** Sends a read (GET) contract now; the page's identical call through the contract takes the reply. */
export function sendEarly<Data, Reply>(
  contract: ReadContract<Data, Reply>,
  data: Data,
  options?: HttpOptions,
): Promise<ApiReply<Reply> | false> {
  if (contract.method !== 'GET') throw new Error(`${contract.path}: only reads are sent early`)
  const reply = sendEarlyRequest<Reply>(contract.path, (data ?? {}) as RequestData, options)
  // Shaped as the contract's own call shapes it.
  return contract.shape ? reply.then((r) => shapeReply(r, contract.shape)) : reply
}

/** Pictures the first screen shows, fetched once a reply names them; a few, so they leave the chunks room. */
export const FIRST_SCREEN_PICTURES = 4

/** Starts the first of `urls` (blanks skipped) for the page of `route`, while its chunk loads. */
export function preloadFirstPictures(route: string, urls: readonly unknown[]): void {
  const wanted = [...new Set(urls.filter((u): u is string => typeof u === 'string' && !!u))].slice(
    0,
    FIRST_SCREEN_PICTURES,
  )
  for (const url of wanted) preloadImage(url, route)
}
