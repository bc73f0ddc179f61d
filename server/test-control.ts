// Test controls under "/__dev/": the request log, fault switches, the socket, a reset, and
// copies of a row to fill a table for the size bench.
import type { FastifyInstance } from 'fastify'
import type { Db, Rec } from './core/db'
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
  app.post(
    '/__dev/chat',
    async (req) => s.sockets.pushServant?.(req.body as Parameters<NonNullable<SocketHub['pushServant']>>[0]) ?? null,
  )
  // `{ table, count, like?, row?, set?, number? }`: `count` copies of `row`, or of the first row
  // whose fields equal those of `like`, with `set` over them (a null drops the field) and the
  // copy's number (from 1) after the text of the field `number`; a reset takes them away again.
  app.post('/__dev/fill', async (req, reply) => {
    const {
      table,
      count,
      like = {},
      row,
      set = {},
      number,
    } = req.body as { table: string; count: number; like?: Rec; row?: Rec; set?: Rec; number?: string }
    const template = row ?? s.db.find(table, (r) => Object.entries(like).every(([k, v]) => String(r[k]) === String(v)))
    if (!template) return reply.code(404).send({ error: `no row of ${table} like ${JSON.stringify(like)}` })
    const rows = s.db.all(table)
    for (let i = 0; i < count; i++) {
      const copy: Rec = { ...structuredClone(template), ...structuredClone(set), id: s.db.nextId(table) }
      for (const [k, v] of Object.entries(set)) if (v === null) delete copy[k]
      if (number) copy[number] = `${copy[number] ?? ''} ${i + 1}`
      rows.push(copy)
    }
    return { rows: rows.length }
  })
  app.post('/__dev/settings', async (req) => {
    Object.assign(s.state.settings, req.body as object)
    return s.state.settings
  })
}
