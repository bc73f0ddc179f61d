/*
 * Lints fixtures with the project's ESLint config and compares the scaffold rules' reports with
 * rule names written in the fixture's trailing comments. `planted` gives the expected pairs of
 * rule and line, `fired` the reported ones, both in line order, so they compare directly.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = process.cwd()
const fixture = (name: string) => readFileSync(join(root, 'scripts/lint-fixtures', name), 'utf8')

/** The scaffold rules that fire on `text` linted as if it sat at `filePath`, with their lines. */
async function fired(text: string, filePath: string): Promise<Array<[string, number]>> {
  // The path need not exist: the text is passed in, and the path picks the config that applies.
  const [result] = await new ESLint({ cwd: root }).lintText(text, { filePath: join(root, filePath) })
  return result.messages
    .filter((m) => m.ruleId?.startsWith('scaffolds/'))
    .map((m) => [m.ruleId!.slice('scaffolds/'.length), m.line])
}

/** The rules named in the fixture's trailing comments, with their lines. */
function planted(text: string): Array<[string, number]> {
  return text.split('\n').flatMap((line, i) => {
    // The mark must end its line, so a line can name one rule at most.
    const rule = /\/\/ (no-[\w-]+)$/.exec(line)?.[1]
    return rule ? [[rule, i + 1] as [string, number]] : []
  })
}

describe('the scaffold lint rules', () => {
  it.each([
    'src/pages/plant/planted/planted.vue',
    'src/pagesA/planted/planted.vue',
    'src/components/planted/planted.vue',
  ])(
    'fire on each planted line in %s',
    async (filePath) => {
      const text = fixture('planted.vue')
      // Pins how many times each rule is planted, sorted by name, so a mark lost from the fixture
      // fails here rather than shrinking both sides of the next check.
      expect(
        planted(text)
          .map(([rule]) => rule)
          .sort(),
      ).toEqual([
        'no-direct-http',
        'no-hand-loading',
        'no-hand-loading',
        'no-hand-loading',
        'no-pull-down-wiring',
        'no-result-list-check',
        'no-result-list-check',
      ])
      expect(await fired(text, filePath)).toEqual(planted(text))
    },
    30_000,
  )

  it('leave the scaffolds, and list checks on anything but a reply, alone', async () => {
    expect(await fired(fixture('allowed.vue'), 'src/pages/plant/planted/allowed.vue')).toEqual([])
  }, 30_000)

  it('each name the scaffold to use', async () => {
    const [result] = await new ESLint({ cwd: root }).lintText(fixture('planted.vue'), {
      filePath: join(root, 'src/pages/plant/planted/planted.vue'),
    })
    const texts = result.messages.filter((m) => m.ruleId?.startsWith('scaffolds/')).map((m) => m.message)
    for (const text of texts) expect(text).toMatch(/useRecord|usePagedPage/)
    // Only the message of `no-hand-loading` contains this word, and that rule is planted three
    // times.
    expect(texts.filter((t) => t.includes('loadingText'))).toHaveLength(3)
  }, 30_000)
})
