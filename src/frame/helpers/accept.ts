// How pages take a reply. Loads stay silent; actions tell the user when the server did
// not say "ok", so a tap that seems to do nothing is not repeated.
import { showToast } from '@/frame/feedback'
import { statusOf } from '@/frame/http/reply-check'
import type { ApiReply } from '@/frame/http/types'

type Reply<T> = ApiReply<T> | false | null | undefined

/** Takes any reply the client gave (it gives false on every failure). */
export function acceptUnlessFalse<T>(reply: Reply<T>): reply is ApiReply<T> {
  return !!reply
}

/** Takes a reply only when `status` is 0 and `msg` is "ok". */
export function isOk<T>(reply: Reply<T>): reply is ApiReply<T> {
  return !!reply && statusOf(reply) === 0 && reply.msg === 'ok'
}

/**
 * For save, delete, bind, apply, generate: true for status 0 with `msg` "ok" or empty; a
 * status-0 reply with another `msg` shows it and gives false.
 */
export function actionSucceeded<T>(reply: Reply<T>): reply is ApiReply<T> {
  if (!reply || statusOf(reply) !== 0) return false
  const msg = typeof reply.msg === 'string' ? reply.msg : reply.msg == null ? '' : String(reply.msg)
  if (msg === 'ok' || msg.trim() === '') return true
  showToast({ title: msg, icon: 'none' })
  return false
}

/**
 * For saves that count only "ok": a status-0 reply with any other `msg` (even empty) shows it
 * and gives false.
 */
export function savedWhenOk<T>(reply: Reply<T>): reply is ApiReply<T> {
  if (!reply) return false
  if (statusOf(reply) === 0 && reply.msg === 'ok') return true
  if (statusOf(reply) === 0) showToast({ title: reply.msg == null ? '' : String(reply.msg), icon: 'none' })
  return false
}
