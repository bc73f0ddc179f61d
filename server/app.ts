// The development API server: the `/api/` endpoints in the reply envelope, uploaded files,
// the `/wss` socket, the server's own web pages, the built app, and test controls.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import fastifyCompress from '@fastify/compress'
import fastifyMultipart from '@fastify/multipart'
import fastifyWebsocket from '@fastify/websocket'
import { existsSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Db, type Rec } from './core/db'
import { RequestLog } from './core/request-log'
import { Faults } from './core/faults'
import { REQUEST_KEY_HEADER, RequestKeys } from './core/request-keys'
import { ReplyError, fail, type ApiReply } from './core/reply'
import { amountRefusal } from './core/amounts'
import { signedOut, type DevServerState, type EndpointContext, type Handler, type UploadedFile } from './core/endpoints'
import { endpointTables, webPages } from './modules/index'
import { demoPicture } from './modules/demo-images'
import { fixtureSeeds } from './fixtures/index'
import { SocketHub } from './socket'
import { ChatSocket } from './modules/chat'
import { registerTestControls } from './test-control'

const here = dirname(fileURLToPath(import.meta.url))

/**
 * Comes to 2,097,152 bytes. Node counts the request address together with the headers, so a long
 * address uses up the same allowance.
 */
export const MAX_HEADER_BYTES = 2 * 1024 * 1024

export interface DevServerOptions {
  /** Folder of the built app to serve at "/"; none serves no app. */
  staticDir?: string
  /**
   * When given, the database is built on this folder alone; otherwise it uses the bundled fixtures
   * folder together with fixtureSeeds.
   */
  fixtureDir?: string
  faults?: string
  logger?: boolean
}

/**
 * These are the same objects the request handlers use, so a fault set or a log cleared through
 * them takes effect on the next request.
 */
export interface DevServer {
  app: FastifyInstance
  db: Db
  log: RequestLog
  faults: Faults
  sockets: SocketHub
  state: DevServerState
  handlers: Map<string, Handler>
  /** Replies of saves by their request key. */
  keys: RequestKeys
}

/**
 * Node lower-cases header names, so UID and TOKEN are found here in small letters. A missing
 * header becomes an empty string.
 */
function tokenOf(req: FastifyRequest): { uid: string; token: string } {
  const h = req.headers
  return { uid: String(h['uid'] ?? ''), token: String(h['token'] ?? '') }
}

/**
 * Wires everything together but does not listen; the caller either listens or injects requests.
 * The compression, multipart and websocket plugins are awaited before the routes are added,
 * because they hook into routes and requests defined after them.
 */
export async function buildServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: 20 * 1024 * 1024,
    // App links travel in the page address (`?link=…`); Node's 16 KB default refuses long ones
    // with a blank 431. Chromium takes addresses up to 2 MB.
    http: { maxHeaderSize: MAX_HEADER_BYTES },
  })
  const db = options.fixtureDir ? new Db(options.fixtureDir) : new Db(join(here, 'fixtures'), fixtureSeeds)
  const log = new RequestLog()
  const faults = new Faults(options.faults)
  const keys = new RequestKeys()
  const state: DevServerState = { sessions: new Map(), settings: {} }
  const handlers = new Map<string, Handler>()
  // When two tables hold the same endpoint name, the later table's handler replaces the earlier
  // one.
  for (const table of endpointTables) for (const [name, handler] of Object.entries(table)) handlers.set(name, handler)
  const sockets = new SocketHub(log)
  new ChatSocket(db, sockets)

  // Replies of 1 KB and more go out compressed when the client takes it; the built app's files
  // come pre-compressed from the build (the static files below).
  await app.register(fastifyCompress, { threshold: 1024, encodings: ['br', 'gzip'] })
  await app.register(fastifyMultipart, { limits: { fileSize: 50 * 1024 * 1024, files: 1 } })
  await app.register(fastifyWebsocket)

  // Bodies of any type reach the handlers; a JSON text sent without a content type is JSON too.
  app.removeContentTypeParser('text/plain')
  // Fastify throws when a type gets a second parser, so its built-in text/plain one has to be
  // removed first. "*" takes the types that have no parser of their own.
  app.addContentTypeParser(['text/plain', '*'], { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '')
    if (!text) return done(null, {})
    try {
      done(null, JSON.parse(text))
    } catch {
      // Text that is not JSON is read as form fields: "a=1&b=2" becomes { a: '1', b: '2' }, and a
      // repeated name keeps its last value.
      done(null, Object.fromEntries(new URLSearchParams(text)))
    }
  })

  // Set at the start of each request, so faults and error replies carry the headers too; without
  // them a browser page on another origin could not read those replies.
  app.addHook('onRequest', async (_req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*')
    reply.header('Access-Control-Allow-Headers', 'Content-Type, UID, TOKEN, Idempotency-Key')
  })
  app.options('/*', async (_req, reply) => reply.code(204).send())

  // Reads the data, settles who is asking, logs, applies a fault and only then runs the handler.
  // Logging comes first so that faulted and unknown endpoints still show in the log. A fault that
  // replies ends the request before the handler can store anything; a delay just waits and goes
  // on.
  async function handle(req: FastifyRequest, reply: FastifyReply): Promise<unknown> {
    // Trailing slashes are dropped, so "massif/index/" finds the same handler, fault and log name
    // as "massif/index".
    const endpoint = (req.params as { '*': string })['*'].replace(/\/+$/, '')
    let data: Rec = {}
    let file: UploadedFile | undefined
    if (req.isMultipart()) {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          file = {
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            data: await part.toBuffer(),
          }
        } else data[part.fieldname] = part.value
      }
    } else {
      // A body field wins over a query field of the same name. A JSON body that is no object, such
      // as a bare number, adds nothing.
      data = { ...(req.query as Rec), ...(req.body && typeof req.body === 'object' ? (req.body as Rec) : {}) }
    }
    const { uid: uidHeader, token } = tokenOf(req)
    const sessionUid = token ? state.sessions.get(token) : undefined
    // The token's session must belong to the uid in the header. A session for 1001 with the header
    // "1001" gives 1001; with "1002", or with no session, the uid is 0, which stands for signed
    // out.
    const uid = sessionUid !== undefined && String(sessionUid) === uidHeader ? sessionUid : 0
    log.add({ method: req.method, endpoint, data, uid: uidHeader })

    const fault = faults.take(endpoint)
    if (fault) {
      if (fault.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms))
      else if (fault.kind === 'drop') {
        // The socket is cut without a reply, and hijack then tells Fastify not to send one itself.
        req.raw.socket.destroy()
        return reply.hijack()
      } else if (fault.kind === 'nonjson') {
        return reply.type('text/html').send(fault.body ?? '<html><body>502 Bad Gateway</body></html>')
      } else if (fault.kind === 'status') return fail(fault.msg ?? '', fault.status)
      else if (fault.kind === 'logout') return fail('登录已失效', fault.status ?? 40001)
    }

    const handler = handlers.get(endpoint)
    if (!handler) return fail(`接口 ${endpoint} 不存在`)
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
    // Runs only when a handler asks for it, so a request with uid 0 still reaches its handler.
    const requireUser = (): Rec => {
      const user = uid ? db.byId('users', uid) : undefined
      if (!user) signedOut()
      return user
    }
    const ctx: EndpointContext = {
      endpoint,
      method: req.method,
      data,
      uid,
      db,
      file,
      origin,
      server: state,
      requireUser,
      requireUid: () => Number(requireUser().id),
    }
    // The figures are checked before the handler, so a refused save never reaches it. A ReplyError
    // thrown inside a handler becomes its own reply; any other error is logged and answered with a
    // general failure.
    const answer = async (): Promise<ApiReply> => {
      try {
        return amountRefusal(req.method, endpoint, data) ?? (await handler(ctx))
      } catch (err) {
        if (err instanceof ReplyError) return err.reply
        app.log.error(err)
        return fail('服务器错误')
      }
    }
    // Endpoint and key are joined as a JSON list, so one key used on two endpoints stays two
    // entries and no mix of the two texts can run together. Requests without a key, and those that
    // are not POST, skip this store.
    const key = String(req.headers[REQUEST_KEY_HEADER] ?? '')
    return key && req.method === 'POST'
      ? keys.once(String(uidHeader), JSON.stringify([endpoint, key]), answer)
      : answer()
  }

  app.all('/api/*', handle)

  app.get('/uploads/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name
    // The state starts without `files`, so until something sets it the lookup gives undefined and
    // the request falls through to a demo picture or a 404.
    const stored = (state.files as Map<string, UploadedFile> | undefined)?.get(name)
    // The fixtures' "uploaded" files are demo pictures.
    const demo = stored ? undefined : name.startsWith('demo-') ? demoPicture(name) : undefined
    if (demo) return reply.type('image/svg+xml').send(demo)
    if (!stored) return reply.code(404).send('not found')
    return reply.type(stored.mimetype || 'application/octet-stream').send(stored.data)
  })

  for (const [path, page] of Object.entries(webPages)) {
    // A plain function, not an arrow, because `this` has to be the Fastify instance that is passed
    // on to the page.
    app.get('/' + path, function (req, reply) {
      return page.call(this, req, reply, db)
    })
  }

  app.register(async (scope) => {
    scope.get('/wss', { websocket: true }, (socket) => sockets.attach(socket))
  })

  registerTestControls(app, { db, log, faults, sockets, state, keys })

  // A folder that does not exist leaves the server without the app instead of failing the start.
  // The route added here matches any path, but Fastify's router prefers more specific ones, so
  // /api/, /uploads/ and /wss keep their own handlers.
  if (options.staticDir && existsSync(options.staticDir)) {
    await app.register(fastifyStatic, {
      root: options.staticDir,
      prefix: '/',
      index: ['index.html'],
      preCompressed: true,
    })
  }

  return { app, db, log, faults, sockets, state, handlers, keys }
}
