// Builds the test build once per run. Each run builds into a folder of its own, so that runs
// going on at the same time never serve each other's half-written files; when the run ends
// the build becomes dist-e2e, which E2E_SKIP_BUILD=1 reuses for quick reruns.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { lastE2eBuildDir, rootDir } from './harness'

declare module 'vitest' {
  export interface ProvidedContext {
    e2eStaticDir: string
  }
}

export default function setup(project: TestProject): (() => void) | void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(lastE2eBuildDir, 'index.html'))) {
    console.log('E2E: reusing dist-e2e')
    project.provide('e2eStaticDir', lastE2eBuildDir)
    return
  }
  const buildsDir = join(rootDir, '.vitest-e2e')
  mkdirSync(buildsDir, { recursive: true })
  // Builds left by runs that were stopped half-way.
  for (const name of readdirSync(buildsDir)) {
    const dir = join(buildsDir, name)
    if (name.startsWith('build-') && Date.now() - statSync(dir).mtimeMs > 3 * 3600_000)
      rmSync(dir, { recursive: true, force: true })
  }
  const runDir = join(buildsDir, `build-${process.pid}-${Date.now()}`)
  const vite = join(rootDir, 'node_modules', 'vite', 'bin', 'vite.js')
  const started = Date.now()
  const out = spawnSync(
    process.execPath,
    [vite, 'build', '--mode', 'e2e', '--outDir', runDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: rootDir,
      encoding: 'utf8',
      env: { ...process.env, NODE_ENV: 'production' },
    },
  )
  if (out.status !== 0) {
    rmSync(runDir, { recursive: true, force: true })
    throw new Error(`test build failed:\n${out.stdout}\n${out.stderr}`)
  }
  console.log(`E2E: test build ready in ${((Date.now() - started) / 1000).toFixed(1)}s`)
  project.provide('e2eStaticDir', runDir)
  return () => {
    try {
      rmSync(lastE2eBuildDir, { recursive: true, force: true })
      renameSync(runDir, lastE2eBuildDir)
    } catch {
      rmSync(runDir, { recursive: true, force: true })
    }
  }
}
