// For the server's own tests: calls an endpoint in-process with the given sign-in headers.
import { beforeEach } from 'vitest'
import { buildServer, type DevServer } from '../app'

export interface TestReply {
  status: number
  msg: string
  result: any
}

export interface CallOptions {
  method?: 'GET' | 'POST'
  headers?: Record<string, string>
}

export async function callEndpoint(
  server: DevServer,
  endpoint: string,
  data: Record<string, unknown> = {},
  { method = 'POST', headers = {} }: CallOptions = {},
): Promise<TestReply> {
  const all = { 'content-type': 'application/json', ...headers }
  const res =
    method === 'GET'
      ? await server.app.inject({
          method,
          url: `/api/${endpoint}`,
          headers: all,
          query: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])),
        })
      : await server.app.inject({ method, url: `/api/${endpoint}`, headers: all, payload: JSON.stringify(data) })
  return res.json() as TestReply
}

/** Sign-in headers of a fresh session for `uid`. */
export function sessionHeaders(server: DevServer, uid: number): Record<string, string> {
  const token = `t-${uid}-${Math.random().toString(36).slice(2)}`
  server.state.sessions.set(token, uid)
  return { UID: String(uid), TOKEN: token }
}

export interface DemoServer {
  /** The file's server; built before the first test. */
  readonly server: DevServer
  /** Calls `endpoint` signed in as `uid` (a fresh session each call); null calls signed out. */
  call(
    endpoint: string,
    data?: Record<string, unknown>,
    method?: 'GET' | 'POST',
    uid?: number | null,
  ): Promise<TestReply>
}

/** One server for a test file, its demo data reset before every test. */
export function useDemoServer(defaultUid: number | null = 1002): DemoServer {
  let server: DevServer | undefined
  beforeEach(async () => {
    server ??= await buildServer({})
    server.db.reset()
  })
  const built = (): DevServer => {
    if (!server) throw new Error('the demo server is built before each test')
    return server
  }
  return {
    get server() {
      return built()
    },
    call(endpoint, data = {}, method = 'GET', uid = defaultUid) {
      const s = built()
      return callEndpoint(s, endpoint, data, { method, headers: uid === null ? {} : sessionHeaders(s, uid) })
    },
  }
}
