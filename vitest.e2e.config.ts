// Browser tests: `npm run test:e2e` (E2E_SKIP_BUILD=1 reuses the last test build;
// E2E_WORKERS=n sets the number of workers).
import { defineConfig } from 'vitest/config'
import { availableParallelism } from 'node:os'
import { fileURLToPath, URL } from 'node:url'
import SummaryReporter from './scripts/vitest-summary.ts'

/**
 * Workers for this machine: most of a test's time is spent waiting on the page (replies,
 * animations, toasts), so two per core, at least four and at most eight; past eight the
 * longest file, not the number of workers, sets the wall time. `taskset` and container
 * limits count, as availableParallelism sees them.
 */
export function e2eWorkers(cores = availableParallelism(), env = process.env.E2E_WORKERS): number {
  const given = Number(env)
  if (Number.isInteger(given) && given > 0) return given
  return Math.min(8, Math.max(4, cores * 2))
}

export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: { __E2E__: 'true' },
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 30_000,
    // Each test starts from reset records, so a second run is a fair one. A test that needed it
    // is named in the summary ("passed on a retry") to be mended, never hidden.
    retry: 1,
    // A busy CI machine can take more than the default second to bring a reply to the page.
    expect: { poll: { timeout: 5_000 } },
    hookTimeout: 60_000,
    pool: 'forks',
    // A worker runs file after file in one process, so its Chromium is launched once; each
    // file still gets its own server and each test its own browser context (see harness.ts).
    isolate: false,
    maxWorkers: e2eWorkers(),
    fileParallelism: true,
    reporters: ['default', new SummaryReporter('E2E')],
  },
})
