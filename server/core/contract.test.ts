// @vitest-environment node
// The contracts bind both sides at type-check time: each `@ts-expect-error` below is a
// mistake `npm run typecheck` must report (it fails when one stops being an error).
import { describe, expect, it } from 'vitest'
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
