// `npm start`: builds the app, then runs the development API server, which serves it.
// The server prints the one address to open. DEV_PORT (default 8300) picks the port.
import { spawn, spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ensureDeps } from './ensure-deps.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs')

ensureDeps()
console.log('Building the app…')
const build = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const server = spawn(process.execPath, [tsx, join('server', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, DEV_PORT: process.env.DEV_PORT || '8300' },
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)))
