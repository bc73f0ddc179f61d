// Browser tests: `npm run test:e2e` (E2E_SKIP_BUILD=1 reuses the last test build).
import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'
import SummaryReporter from './scripts/vitest-summary.ts'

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
    // A busy CI machine can take more than the default second to bring a reply to the page.
    expect: { poll: { timeout: 5_000 } },
    hookTimeout: 60_000,
    pool: 'forks',
    // Each file runs its own server and Chromium.
    maxWorkers: 4,
    fileParallelism: true,
    reporters: ['default', new SummaryReporter('E2E')],
  },
})
