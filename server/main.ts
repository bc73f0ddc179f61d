// Starts the development API server with the built app: `npm run server`.
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from './app'

const here = dirname(fileURLToPath(import.meta.url))
const port = Number(process.env.DEV_PORT ?? 8300)
const staticDir = process.env.DEV_STATIC_DIR ?? join(here, '..', 'dist')

const server = await buildServer({ staticDir, faults: process.env.DEV_FAULTS, logger: true })
await server.app.listen({ host: '127.0.0.1', port })
console.log(`\n  KarselTilvo 开发服务器已启动：http://127.0.0.1:${port}/\n`)
