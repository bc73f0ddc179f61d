// The one place that talks HTTP. Outcomes are values, never exceptions: a reply with its
// parsed body, a reply whose body is not JSON, or a transport error with a Chinese text.
import { currentRequestTimeout } from '@/frame/settings'
import { trackRequest } from './idle'
import { takeHeadRead } from './head-reads'

export const NETWORK_ERROR_TEXT = '网络连接失败，请检查网络'
export const TIMEOUT_ERROR_TEXT = '请求超时，请稍后重试'

export type TransportOutcome =
  | { kind: 'reply'; statusCode: number; body: unknown }
  | { kind: 'not-json'; statusCode: number }
  | { kind: 'error'; reason: 'network' | 'timeout' | 'file'; errMsg: string }

export interface RequestOptions {
  url: string
  method?: string
  headers?: Record<string, string>
  /** Sent as is (JSON text for API requests, a FormData for uploads). */
  body?: string | FormData
  /** Milliseconds; the app setting when absent. */
  timeout?: number
  /** A page's early read: it takes the reply of the same read sent from the document's head. */
  fromHead?: boolean
}

/** Parses a reply text; a JSON text that itself holds JSON text (double-encoded) is opened once more. */
export function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (!text.trim()) return { ok: false }
  try {
    let value: unknown = JSON.parse(text)
    if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
      try {
        value = JSON.parse(value)
      } catch {
        // a plain JSON text stays a text
      }
    }
    return { ok: true, value }
  } catch {
    return { ok: false }
  }
}

export function sendRequest(
  options: RequestOptions,
  fetchImpl: typeof fetch = globalThis.fetch,
): Promise<TransportOutcome> {
  return trackRequest(transport(options, fetchImpl))
}

/** The head's reply, undefined when it failed; a time-out ends the wait as it ends a fetch. */
function headReply(
  head: Promise<{ status: number; text: string }> | undefined,
  signal: AbortSignal,
): Promise<{ status: number; text: string } | undefined> {
  if (!head) return Promise.resolve(undefined)
  return Promise.race([
    head.catch(() => undefined),
    new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }),
    ),
  ])
}

async function transport(options: RequestOptions, fetchImpl: typeof fetch): Promise<TransportOutcome> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, options.timeout ?? currentRequestTimeout())
  const method = (options.method ?? 'GET').toUpperCase()
  try {
    // A read the document's head sent already; one that failed is sent again here.
    const head = options.fromHead ? takeHeadRead(options.url, method, options.headers) : undefined
    const early = await headReply(head, controller.signal)
    const reply: { status: number; text: string } =
      early ??
      (await fetchImpl(options.url, {
        method,
        headers: options.headers,
        body: options.body,
        signal: controller.signal,
        // Replies are never taken from the HTTP cache, which would also hold a second identical GET until the first is answered.
        cache: 'no-store',
      }).then(async (response) => ({ status: response.status, text: await response.text() })))
    const { status, text } = reply
    const parsed = parseBody(text)
    return parsed.ok
      ? { kind: 'reply', statusCode: status, body: parsed.value }
      : { kind: 'not-json', statusCode: status }
  } catch {
    return timedOut
      ? { kind: 'error', reason: 'timeout', errMsg: TIMEOUT_ERROR_TEXT }
      : { kind: 'error', reason: 'network', errMsg: NETWORK_ERROR_TEXT }
  } finally {
    clearTimeout(timer)
  }
}
