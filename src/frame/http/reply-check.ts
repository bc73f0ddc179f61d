// The one reply check of the app: every failure becomes one toast and false, a lost
// sign-in signs out and opens the login page once, success gives the whole reply.
import { showToast } from '@/frame/feedback'
import { isOnTopOrOpening, navigateTo } from '@/frame/router'
import { appStore } from '@/frame/store'
import type { TransportOutcome } from '@/frame/platform/request'
import type { ApiReply } from './types'

export const LOGIN_ROUTE = '/pages/login/index'
export const SYSTEM_ERROR_TEXT = '系统错误'

/** The status when it is a finite number; anything else (the text "0" included) is no success. */
export function statusOf(body: unknown): number | null {
  if (typeof body !== 'object' || body === null) return null
  const status = (body as { status?: unknown }).status
  return typeof status === 'number' && Number.isFinite(status) ? status : null
}

function messageOf(body: Record<string, unknown>): string {
  const msg = body.msg
  if (typeof msg === 'number') return String(msg)
  return typeof msg === 'string' && msg.trim() ? msg : ''
}

/** The endpoint as logged: never a query that a caller may have put on it. */
export function logLabel(endpoint: string): string {
  return endpoint.split(/[?#]/)[0]
}

/** The text of a failure's toast; "ok" would read as success, so it never is one. */
export function failureText(text: string): string {
  const t = text.trim()
  return t && t.toLowerCase() !== 'ok' ? text : SYSTEM_ERROR_TEXT
}

function toastText(text: string): void {
  showToast({ title: failureText(text), icon: 'none' })
}

/** Signs out and opens the login page unless it is on top or already opening. */
export function signInLost(): void {
  appStore().logout()
  if (isOnTopOrOpening(LOGIN_ROUTE)) return
  void navigateTo(LOGIN_ROUTE)
}

export function checkReply<T = unknown>(outcome: TransportOutcome, endpoint: string): ApiReply<T> | false {
  const label = logLabel(endpoint)
  if (outcome.kind === 'error') {
    console.warn(`[http] ${label} transport error (${outcome.reason})`)
    toastText(outcome.errMsg)
    return false
  }
  const body = outcome.kind === 'reply' ? outcome.body : undefined
  if (outcome.kind === 'not-json' || typeof body !== 'object' || body === null || Array.isArray(body)) {
    console.warn(`[http] ${label} reply is not a JSON record (HTTP ${outcome.statusCode})`)
    toastText('')
    return false
  }
  const record = body as Record<string, unknown>
  const status = statusOf(record)
  console.info(`[http] ${label} status ${status ?? 'invalid'}`)
  if (status === 40001 || status === 40002) {
    signInLost()
    return false
  }
  if (status !== 0) {
    toastText(messageOf(record))
    return false
  }
  const msg = record.msg
  return { ...record, status: 0, msg: typeof msg === 'string' ? msg : msg == null ? '' : String(msg) } as ApiReply<T>
}
