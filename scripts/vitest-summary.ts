// Ends a Vitest run with one plain line, "Unit: 78 passed, 0 failed", that CI can read.
import type { Reporter, TestModule, TestRunEndReason, Vitest } from 'vitest/node'

export default class SummaryReporter implements Reporter {
  private label: string

  // Given by a config as `new SummaryReporter('E2E')`; from the command line it gets an options record.
  constructor(label?: unknown) {
    this.label = typeof label === 'string' ? label : ''
  }

  onInit(vitest: Vitest): void {
    if (!this.label) this.label = vitest.config.include.some((p) => p.includes('e2e')) ? 'E2E' : 'Unit'
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>, unhandled: ReadonlyArray<unknown>, reason: TestRunEndReason): void {
    let passed = 0
    let failed = unhandled.length
    for (const mod of modules) {
      let tests = 0
      for (const test of mod.children.allTests()) {
        tests++
        const state = test.result().state
        if (state === 'passed') passed++
        else if (state === 'failed') failed++
      }
      // A file that fails before its tests run (import error, failing hook) counts once.
      if (mod.state() === 'failed' && tests === 0) failed++
    }
    // A run that failed outside any test (a global setup, say) never reads as green.
    if (reason !== 'passed' && failed === 0) failed = 1
    console.log(`${this.label}: ${passed} passed, ${failed} failed`)
  }
}
