// A contract that promises a list keeps the promise: a `result` (or a named field of it) that
// is not a list reads as an empty one. Nothing is shown for it; a failed reply stays false and
// has had its toast from the reply check.
import type { ApiReply } from '@/frame/http/types'

/** Carried by a contract: its `result` is a list, or a record with the named list fields. */
export type ReplyShape = { readonly list: true } | { readonly lists: readonly string[] }

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export function shapeReply<T>(reply: ApiReply<T> | false, shape: ReplyShape | undefined): ApiReply<T> | false {
  if (!reply || !shape) return reply
  if ('list' in shape) return Array.isArray(reply.result) ? reply : { ...reply, result: [] as T }
  const given = reply.result
  if (isRecord(given) && shape.lists.every((field) => Array.isArray(given[field]))) return reply
  const result: Record<string, unknown> = isRecord(given) ? { ...given } : {}
  for (const field of shape.lists) if (!Array.isArray(result[field])) result[field] = []
  return { ...reply, result: result as T }
}
