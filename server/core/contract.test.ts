// @vitest-environment node
// The contracts bind both sides at type-check time: each `@ts-expect-error` below is a
// mistake `npm run typecheck` must report (it fails when one stops being an error).
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve, type ContractTable } from './contract'
import { ok } from './reply'
import type { documentsApi } from '../../src/api/documents'

const doc = { title: '隐私政策', content: '<p>…</p>' }

describe('contract tables', () => {
  it('serve every path of the contract, with its data and reply', () => {
    const table = serve<typeof documentsApi>()({
      'material/details': (c) => ok({ ...doc, title: String(c.data.key) }),
      'material/lists': () => ok([{ key: 'privacy', title: '隐私政策' }]),
      'agreement/privacy': () => ok(doc),
    })
    expect(Object.keys(table)).toEqual(['material/details', 'material/lists', 'agreement/privacy'])
  })

  it('refuse a renamed field, a wrong reply and a missing path', () => {
    const wrong: Partial<ContractTable<typeof documentsApi>> = {
      // @ts-expect-error `name` is not a field of `material/details`
      'material/details': (c) => ok({ ...doc, title: String(c.data.name) }),
      // @ts-expect-error the rows need `key` and `title`
      'material/lists': () => ok([{ id: 1, title: '隐私政策' }]),
    }
    // @ts-expect-error `agreement/privacy` is not served
    serve<typeof documentsApi>()({ 'material/details': () => ok(doc), 'material/lists': () => ok([]) })
    expect(Object.keys(wrong)).toHaveLength(2)
  })
})

describe('the server and the app', () => {
  it('the server takes only types from the app (its code would bring the browser app into Node)', () => {
    const root = join(dirname(fileURLToPath(import.meta.url)), '..')
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts'))
    const valueImports = files.flatMap((f) =>
      [...readFileSync(join(root, f), 'utf8').matchAll(/^import\s+(?!type\b)[^;]*?from\s+'([^']+)'/gms)]
        .map((m) => m[1])
        .filter((from) => from.startsWith('@/') || /(^|\/)src\//.test(from))
        .map((from) => `${f}: ${from}`),
    )
    expect(files.length).toBeGreaterThan(20)
    expect(valueImports).toEqual([])
  })
})
