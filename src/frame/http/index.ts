// The HTTP client of every page: `http` for JSON requests, `uploadApi` for files and
// `domainApi`, the API host root. Sign-in headers are read at each request.
import { apiPath, apiRoot } from '@/frame/settings'
import { sendRequest, type TransportOutcome } from '@/frame/platform/request'
import { uploadFile } from '@/frame/platform/upload'
import { appStore } from '@/frame/store'
import { getData } from '@/frame/store/sign-in-storage'
import { checkReply, statusOf } from './reply-check'
import { queryOf, withQuery } from './query'
import { requestKeyAnswered, requestKeyHeader, type KeyAnswer } from './request-key'
import type { ApiReply, HttpMethod, HttpOptions, RequestData, UploadReply } from './types'

export type { ApiReply, HttpMethod, HttpOptions, RequestData, UploadReply } from './types'
export { LOGIN_ROUTE, SYSTEM_ERROR_TEXT, statusOf } from './reply-check'
export { requestKeys, REQUEST_KEY_HEADER, type RequestKeys } from './request-key'

/** The API host root, ending in "/": put before server paths and web-site addresses. */
export const domainApi: string = apiRoot

/** Base of every request: the host root and "api/" (also the app object's `globalData.url`). */
export const apiBase: string = apiRoot + apiPath

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

function signInHeaders(): Record<string, string> {
  const record = appStore().data
  return {
    UID: filled(record.uid) ? String(record.uid) : '',
    TOKEN: filled(record.token) ? String(record.token) : '',
  }
}

function nativeHeaders(header: Record<string, string | number> | undefined): Record<string, string> {
  if (header) return Object.fromEntries(Object.entries(header).map(([k, v]) => [k, String(v)]))
  const record = getData()
  return {
    UID: record.uid !== undefined && record.uid !== null && record.uid !== '' ? String(record.uid) : '0',
    TOKEN: record.token ? String(record.token) : '',
  }
}

/**
 * Sends one request and gives the whole reply when its `status` is 0, else false (the
 * failure has been shown). Never throws for transport or server errors.
 */
export function http<T = unknown>(
  endpoint: string,
  data: RequestData | null = {},
  method: HttpMethod = 'GET',
  options: HttpOptions = {},
): Promise<ApiReply<T> | false> {
  const key = requestKey(endpoint, data, method, options)
  const ahead = early.get(key)
  if (ahead) {
    early.delete(key)
    if (Date.now() <= ahead.until) return ahead.reply as Promise<ApiReply<T> | false>
  }
  return send<T>(endpoint, data, method, options)
}

// A reply asked for ahead of the page that wants it (while the page's chunk loads): the page's
// own identical request takes it instead of sending a second one. Taken once, kept briefly.
const EARLY_KEEP_MS = 10_000
const early = new Map<string, { reply: Promise<ApiReply<unknown> | false>; until: number }>()

// The sign-in is part of the key: a reply asked for before a sign-out or a sign-in is not given after it.
function requestKey(endpoint: string, data: RequestData | null, method: HttpMethod, options: HttpOptions): string {
  const who = options.native ? nativeHeaders(options.header) : signInHeaders()
  return JSON.stringify([String(method || 'GET').toUpperCase(), endpoint, data ?? {}, options, who])
}

/**
 * Sends a read (GET) now for a page being opened, so that it is on its way while the page's
 * chunk loads; the page's identical `http` call takes this reply instead of sending again.
 */
export function sendEarly<T = unknown>(
  endpoint: string,
  data: RequestData | null = {},
  options: HttpOptions = {},
): Promise<ApiReply<T> | false> {
  const reply = send<T>(endpoint, data, 'GET', options, true)
  early.set(requestKey(endpoint, data, 'GET', options), { reply, until: Date.now() + EARLY_KEEP_MS })
  return reply
}

async function send<T>(
  endpoint: string,
  data: RequestData | null = {},
  method: HttpMethod = 'GET',
  options: HttpOptions = {},
  isEarly = false,
): Promise<ApiReply<T> | false> {
  const verb = String(method || 'GET').toUpperCase()
  const isGet = verb === 'GET'
  const body = isGet ? undefined : JSON.stringify(data ?? {})
  // Taken before the first await: a save's key belongs to the save running now.
  const key = requestKeyHeader(verb, endpoint, body ?? '')
  const headers = options.native
    ? { ...nativeHeaders(options.header), ...key }
    : { 'Content-Type': 'application/json', ...signInHeaders(), ...key }
  const url = apiBase + endpoint
  const outcome = await sendRequest({
    url: isGet ? withQuery(url, queryOf(data)) : url,
    method: verb,
    headers,
    body,
    fromHead: isEarly,
  })
  requestKeyAnswered(key, keyAnswer(outcome))
  return checkReply<T>(outcome, endpoint)
}

// Only an envelope says whether the server took it; a time-out or a gateway's page may hide a stored save.
function keyAnswer(outcome: TransportOutcome): KeyAnswer {
  const status = outcome.kind === 'reply' ? statusOf(outcome.body) : null
  return status === null ? 'lost' : status === 0 ? 'taken' : 'refused'
}

/** Uploads one file as the part `name`; sends no sign-in headers. */
export async function uploadApi(
  endpoint: string,
  file: Blob | string,
  name: string,
  formData: Record<string, unknown> = {},
): Promise<ApiReply<UploadReply> | false> {
  const outcome = await uploadFile({ url: apiBase + endpoint, file, name, formData })
  return checkReply<UploadReply>(outcome, endpoint)
}
