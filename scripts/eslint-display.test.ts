/*
 * Lints a fixture with the project's ESLint config and compares the display rule's reports with
 * marks written at the fixture's line ends.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = process.cwd()

describe('the display lint rule', () => {
  it('flags String() and template literals of a reply field where they are printed, and nothing else', async () => {
    const text = readFileSync(join(root, 'scripts/lint-fixtures/printed.vue'), 'utf8')
    const planted = text.split('\n').flatMap((line, i) => {
      // The mark is the expected message id, so the comparison covers kind as well as line.
      const kind = /<!-- (string|template) -->$/.exec(line)?.[1]
      return kind ? [[kind, i + 1]] : []
    })
    const [result] = await new ESLint({ cwd: root }).lintText(text, {
      filePath: join(root, 'src/pages/plant/printed/printed.vue'),
    })
    const fired = result.messages
      .filter((m) => m.ruleId === 'display/no-raw-reply-print')
      .map((m) => [m.messageId, m.line])
    // Without this count, a fixture that lost its marks could pass as two empty lists.
    expect(planted).toHaveLength(4)
    expect(fired).toEqual(planted)
  }, 30_000)
})
