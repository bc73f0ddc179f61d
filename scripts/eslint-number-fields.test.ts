/*
 * Lints one fixture text under several paths and compares the reported lines with those marked in
 * it. Nothing is read from those paths: they only tell ESLint which config blocks apply.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = process.cwd()
const text = readFileSync(join(root, 'scripts/lint-fixtures/number-fields.vue'), 'utf8')
const planted = text.split('\n').flatMap((line, i) => (line.endsWith('<!-- number-field -->') ? [i + 1] : []))

async function fired(filePath: string): Promise<number[]> {
  const [result] = await new ESLint({ cwd: root }).lintText(text, { filePath: join(root, filePath) })
  return result.messages.filter((m) => m.ruleId === 'vue/no-restricted-syntax').map((m) => m.line)
}

describe('the number field lint rule', () => {
  it.each([
    'src/pages/plant/planted/planted.vue',
    'src/pagesA/planted/planted.vue',
    'src/families/planted/planted.vue',
    'src/components/planted/planted.vue',
  ])(
    'flags each number or digit input in %s, and nothing else',
    async (filePath) => {
      // Guards against an empty match if the marks are lost.
      expect(planted).toHaveLength(5)
      expect(await fired(filePath)).toEqual(planted)
    },
    30_000,
  )

  // The marked text itself is linted here, so only the path can silence the rule.
  it('leaves the amount field itself alone', async () => {
    expect(await fired('src/components/m-amount-field/m-amount-field.vue')).toEqual([])
  }, 30_000)
})
