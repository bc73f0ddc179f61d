// Builds the test build once per run. E2E_SKIP_BUILD=1 reuses an existing dist-e2e.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { e2eDistDir, rootDir } from './harness'

export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(e2eDistDir, 'index.html'))) {
    console.log('E2E: reusing dist-e2e')
    return
  }
  const vite = join(rootDir, 'node_modules', 'vite', 'bin', 'vite.js')
  const started = Date.now()
  const out = spawnSync(process.execPath, [vite, 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: rootDir,
    encoding: 'utf8',
    env: { ...process.env, NODE_ENV: 'production' },
  })
  if (out.status !== 0) throw new Error(`test build failed:\n${out.stdout}\n${out.stderr}`)
  console.log(`E2E: test build ready in ${((Date.now() - started) / 1000).toFixed(1)}s`)
}
