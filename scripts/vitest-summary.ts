// Ends a Vitest run with one plain line, "Unit: 78 passed, 0 failed", that CI can read, and
// just above it the ten slowest test files, the ones to split or speed up first.
import type { Reporter, TestModule, TestRunEndReason, Vitest } from 'vitest/node'

export interface FileTime {
  file: string
  ms: number
}

/** The `count` slowest files, slowest first, as "name 12.3s" parts of one line. */
export function slowestFiles(times: readonly FileTime[], count = 10): string {
  return [...times]
    .sort((a, b) => b.ms - a.ms || a.file.localeCompare(b.file))
    .slice(0, count)
    .map((t) => `${t.file.split(/[\\/]/).pop()} ${(t.ms / 1000).toFixed(1)}s`)
    .join(', ')
}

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
    const times: FileTime[] = []
    const retried: string[] = []
    for (const mod of modules) {
      let tests = 0
      for (const test of mod.children.allTests()) {
        tests++
        const state = test.result().state
        if (state === 'passed' && test.diagnostic()?.flaky)
          retried.push(`${mod.relativeModuleId.split(/[\\/]/).pop()} > ${test.fullName}`)
        if (state === 'passed') passed++
        else if (state === 'failed') failed++
      }
      // A file that fails before its tests run (import error, failing hook) counts once.
      if (mod.state() === 'failed' && tests === 0) failed++
      times.push({ file: mod.relativeModuleId, ms: mod.diagnostic().duration })
    }
    // A run that failed outside any test (a global setup, say) never reads as green.
    if (reason !== 'passed' && failed === 0) failed = 1
    for (const name of retried) console.log(`${this.label} passed on a retry: ${name}`)
    if (times.length > 1) console.log(`${this.label} slowest files: ${slowestFiles(times)}`)
    console.log(`${this.label}: ${passed} passed, ${failed} failed`)
  }
}
