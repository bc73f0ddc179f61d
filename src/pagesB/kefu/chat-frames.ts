// The chat's socket frames: what the page sends (the identifier read from storage for each
// frame) and which received frames it takes.
import { getStorageSync, SOCKET_ID_KEY, type SocketMessage } from '@/frame/page'
import type { ChatFormat, ChatMessage, ChatProfile } from '@/api/chat'
import type { Id } from '@/api/common'

export function storedIdentifier(): string | number {
  const id = getStorageSync<string | number>(SOCKET_ID_KEY)
  return typeof id === 'string' || typeof id === 'number' ? id : ''
}

export function userinfoFrame(profile: ChatProfile): SocketMessage {
  return {
    origin: 'client',
    type: 'userinfo',
    format: 'text',
    userid: profile.id,
    userinfo: profile,
    identifier: storedIdentifier(),
  }
}

/** `servant` exactly as the query gave it; no `userid` without a profile. */
export function tabulationFrame(servant: unknown, userid: Id | undefined): SocketMessage {
  const frame: SocketMessage = {
    servant,
    origin: 'client',
    type: 'tabulation',
    format: 'text',
    identifier: storedIdentifier(),
  }
  if (userid !== undefined) frame.userid = userid
  return frame
}

export interface MessageSender {
  /** The store record's id; 0 until it has loaded. */
  servant: unknown
  userid: Id | undefined
}

/** A buyer's message: "text" carries the text itself, the other formats the JSON text of `data`. */
export function chatMessage(format: ChatFormat, data: unknown, from: MessageSender): ChatMessage {
  const servant = Number(from.servant)
  const message: ChatMessage = {
    origin: 'client',
    client: storedIdentifier(),
    type: 'message',
    format,
    servant: Number.isFinite(servant) ? servant : 0,
    content: format === 'text' ? String(data) : JSON.stringify(data),
    data,
  }
  if (from.userid !== undefined) message.userid = from.userid
  return message
}

export type FrameKind = 'history' | 'message' | 'ignored'

function sameStore(servant: unknown, storeId: unknown): boolean {
  if (servant === null || servant === undefined || servant === '') return false
  const a = Number(servant)
  return Number.isFinite(a) && a === Number(storeId)
}

/** What the chat of `storeId` does with a received frame. */
export function frameKind(frame: SocketMessage | string, storeId: unknown): FrameKind {
  if (typeof frame !== 'object' || frame === null) return 'ignored'
  if (frame.type === 'tabulation' && frame.origin === 'server' && frame.format === 'rows') return 'history'
  if (frame.type === 'message' && frame.origin === 'servant' && sameStore(frame.servant, storeId)) return 'message'
  return 'ignored'
}

/** The rows of a history answer; anything but a list is none. */
export function historyRows(frame: SocketMessage): ChatMessage[] {
  return Array.isArray(frame.content) ? (frame.content.filter((r) => r && typeof r === 'object') as ChatMessage[]) : []
}

/** The record a card message shows: `data` when it is one, else the record in `content`. */
export function cardData<T>(message: ChatMessage): Partial<T> {
  if (message.data && typeof message.data === 'object') return message.data as Partial<T>
  try {
    const parsed: unknown = JSON.parse(message.content)
    return parsed && typeof parsed === 'object' ? (parsed as Partial<T>) : {}
  } catch {
    return {}
  }
}

/** The text a message of another format shows: `data`, else `content`, else nothing. */
export function messageText(message: ChatMessage): string {
  const data = message.data
  if (data !== undefined && data !== null && data !== '' && typeof data !== 'object') return String(data)
  return typeof message.content === 'string' ? message.content : ''
}

/** The picture of an image message: `data`, else the JSON string in `content`. */
export function imageUrl(message: ChatMessage): string {
  if (typeof message.data === 'string') return message.data
  try {
    const parsed: unknown = JSON.parse(message.content)
    return typeof parsed === 'string' ? parsed : ''
  } catch {
    return ''
  }
}
