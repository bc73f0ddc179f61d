// The envelope every endpoint answers in.
export interface ApiReply<T = unknown> {
  status: number | string
  msg: string
  result: T
}

export function ok<T>(result: T, msg = 'ok'): ApiReply<T> {
  return { status: 0, msg, result }
}

export function fail(msg: string, status = 1, result: unknown = null): ApiReply {
  return { status, msg, result }
}

/** Thrown inside a handler to answer with a failure envelope. */
export class ReplyError extends Error {
  constructor(public reply: ApiReply) {
    super(reply.msg)
  }
}

export function refuse(msg: string, status = 1): never {
  throw new ReplyError(fail(msg, status))
}
