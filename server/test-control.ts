// Test controls under "/__dev/": the request log, fault switches, the socket, a reset.
import type { FastifyInstance } from 'fastify'
import type { Db } from './core/db'
import type { RequestLog } from './core/request-log'
import type { Faults, Fault } from './core/faults'
import type { SocketHub } from './socket'
import type { DevServerState } from './core/endpoints'
import type { RequestKeys } from './core/request-keys'

export function registerTestControls(
  app: FastifyInstance,
  s: { db: Db; log: RequestLog; faults: Faults; sockets: SocketHub; state: DevServerState; keys: RequestKeys },
): void {
  app.get('/__dev/log', async () => s.log.rows)
  app.delete('/__dev/log', async () => {
    s.log.clear()
    return { done: true }
  })
  app.post('/__dev/fault', async (req) => {
    const { endpoint, fault } = req.body as { endpoint: string; fault: Fault | null }
    s.faults.set(endpoint, fault)
    return { done: true }
  })
  app.post('/__dev/reset', async () => {
    s.db.reset()
    s.log.clear()
    s.faults.clear()
    s.keys.clear()
    return { done: true }
  })
  app.post('/__dev/socket', async (req) => {
    const { drop, refuse } = req.body as { drop?: boolean; refuse?: boolean }
    if (refuse !== undefined) s.sockets.refusing = refuse
    if (drop) s.sockets.dropAll()
    return { clients: s.sockets.clients.size, registrations: s.sockets.registrations }
  })
  // A store's chat message to every connection: `{ store, uid?, format?, content?, data? }`.
  app.post('/__dev/chat', async (req) => s.sockets.pushServant?.(req.body as Parameters<NonNullable<SocketHub['pushServant']>>[0]) ?? null)
  app.post('/__dev/settings', async (req) => {
    Object.assign(s.state.settings, req.body as object)
    return s.state.settings
  })
}
