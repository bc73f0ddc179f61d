// Endpoint handlers by name ("massif/index"); modules add theirs with `defineEndpoints`.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Db, Rec } from './db'
import { ReplyError, type ApiReply } from './reply'

export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  data: Buffer
}

export interface EndpointContext<Data extends Rec = Rec> {
  endpoint: string
  method: string
  data: Data
  /** The signed-in user's id, 0 when the request carries no valid sign-in. */
  uid: number
  db: Db
  file?: UploadedFile
  /** The origin the request came to, for addresses of stored files. */
  origin: string
  server: DevServerState
  /** The signed-in user, or a 40001 reply. */
  requireUser(): Rec
  /** The signed-in user's id, or a 40001 reply. */
  requireUid(): number
}

export interface DevServerState {
  sessions: Map<string, number>
  settings: Record<string, unknown>
  [key: string]: unknown
}

export type Handler = (ctx: EndpointContext) => ApiReply | Promise<ApiReply>

/** A page of the server's own web site; it may read the records. */
export type WebPage = (this: FastifyInstance, req: FastifyRequest, reply: FastifyReply, db: Db) => unknown
export type EndpointTable = Record<string, Handler>

export function defineEndpoints(table: EndpointTable): EndpointTable {
  return table
}

export function signedOut(): never {
  throw new ReplyError({ status: 40001, msg: '请先登录', result: null })
}

/** Ends every session of `uid`. */
export function endSessions(server: DevServerState, uid: number): void {
  for (const [token, owner] of server.sessions) if (owner === uid) server.sessions.delete(token)
}
