// @vitest-environment node
// The contracts bind both sides at type-check time: each `@ts-expect-error` below is a
// mistake `npm run typecheck` must report (it fails when one stops being an error).
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve, serveByRole, serveGroup, type ContractTable, type GroupHandlers } from './contract'
import { ok } from './reply'
import type { documentsApi } from '../../src/api/documents'
import type { dealerStockApi } from '../../src/api/dealer-stock'
import type { dealerGoodsApi } from '../../src/api/dealer-goods'
import type { bookApi } from '../../src/api/material'

/**
 * Both typecheck tests reuse this body. The handlers spread it and replace `title`, so `content`
 * stays valid and a type error can only come from the field under test.
 */
const doc = { title: '隐私政策', content: '<p>…</p>' }

describe('contract tables', () => {
  it('serve every path of the contract, with its data and reply', () => {
    // The empty second call is needed because the contract type is given by hand while the table
    // is checked as an argument. `serve` returns the same object at run time, so completeness is
    // enforced by the types alone.
    const table = serve<typeof documentsApi>()({
      'material/details': (c) => ok({ ...doc, title: String(c.data.key) }),
      'material/lists': () => ok([{ key: 'privacy', title: '隐私政策' }]),
      'agreement/privacy': () => ok(doc),
    })
    expect(Object.keys(table)).toEqual(['material/details', 'material/lists', 'agreement/privacy'])
  })

  it('refuse a renamed field, a wrong reply and a missing path', () => {
    // `Partial` allows `agreement/privacy` to be absent here, so each directive inside covers just
    // the mistake below it. The missing path gets its own case after this object.
    const wrong: Partial<ContractTable<typeof documentsApi>> = {
      // @ts-expect-error `name` is not a field of `material/details`
      'material/details': (c) => ok({ ...doc, title: String(c.data.name) }),
      // @ts-expect-error the rows need `key` and `title`
      'material/lists': () => ok([{ id: 1, title: '隐私政策' }]),
    }
    // @ts-expect-error `agreement/privacy` is not served
    serve<typeof documentsApi>()({ 'material/details': () => ok(doc), 'material/lists': () => ok([]) })
    // Types are erased at run time, so both wrong entries exist as ordinary functions that are
    // never called. The refusal itself shows up only in the type check.
    expect(Object.keys(wrong)).toHaveLength(2)
  })
})

describe('role groups', () => {
  // `as const` keeps each path as a literal type. Widened to `string`, the paths would no longer
  // match the ones the contract spells, and `serveByRole` would reject them.
  const stockPaths = {
    agricultural: { index: 'dealer.stock/index', lists: 'dealer.stock/lists' },
    fruits: { index: 'fruits.stock/index', lists: 'fruits.stock/lists' },
  } as const
  const stockHandlers = (role: string): GroupHandlers<typeof dealerStockApi> => ({
    index: () => ok([{ good_id: 1, title: role }]),
    lists: () => ok([]),
  })

  it("serve every role's paths from one handler factory; a path the roles share, once", () => {
    // The table is filled role by role in the order of `stockPaths`, and the array comparison
    // depends on that order. The call also records the two role names in the module's list behind
    // `servedRoleGroups`.
    const stock = serveByRole<typeof dealerStockApi>()(stockPaths, stockHandlers)
    expect(Object.keys(stock)).toEqual([
      'dealer.stock/index',
      'dealer.stock/lists',
      'fruits.stock/index',
      'fruits.stock/lists',
    ])
    const shared = {
      goods: 'Store.stock/goods',
      info: 'Store.stock/info',
      warehousing: 'Store.stock/warehousing',
      sale: 'store.agriculture/sale',
    } as const
    // Both roles point at the same four paths, so eight role and key pairs collapse to four
    // entries. The factory still runs for `fruits`, but `??=` keeps the handlers made first, for
    // `agricultural`.
    const goods = serveByRole<typeof dealerGoodsApi>()({ agricultural: shared, fruits: shared }, () => ({
      goods: () => ok([]),
      info: () => ok([]),
      warehousing: () => ok(null),
      sale: () => ok(null),
    }))
    expect(Object.keys(goods)).toEqual(Object.values(shared))
  })

  // The calls are wrapped in arrow functions and never run, so they are type-checked without
  // adding incomplete groups to the served role groups. The last entry has no directive on
  // purpose: `serveGroup` must accept the same book paths that `serveByRole` refuses.
  it('refuse a role left out, a misspelt path, a wrong reply and members that are not roles', () => {
    // Each @ts-expect-error must stay on the line above its own entry.
    // prettier-ignore
    const wrong = [
      // @ts-expect-error the origin-produce dealer's paths are not served
      () => serveByRole<typeof dealerStockApi>()({ agricultural: stockPaths.agricultural }, stockHandlers),
      // @ts-expect-error not the path the contract spells
      () => serveByRole<typeof dealerStockApi>()({ ...stockPaths, fruits: { index: 'fruit.stock/index', lists: 'fruits.stock/lists' } }, stockHandlers),
      // @ts-expect-error the rows need `good_id` and `title`
      () => serveByRole<typeof dealerStockApi>()(stockPaths, () => ({ index: () => ok([{ id: 1 }]), lists: () => ok([]) })),
      () => serveByRole<typeof bookApi>()(
        // @ts-expect-error the books are a group, but not of roles
        { store: { list: 'store/index', add: 'store/add' }, factory: { list: 'factory/index', add: 'factory/add' } },
        () => ({ list: () => ok([]), add: () => ok(null) }),
      ),
      () => serveGroup<typeof bookApi>()(
        { store: { list: 'store/index', add: 'store/add' }, factory: { list: 'factory/index', add: 'factory/add' } },
        () => ({ list: () => ok([]), add: () => ok(null) }),
      ),
    ]
    expect(wrong).toHaveLength(5)
  })
})

describe('the server and the app', () => {
  it('the server takes only types from the app (its code would bring the browser app into Node)', () => {
    const root = join(dirname(fileURLToPath(import.meta.url)), '..')
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts'))
    // The pattern skips `import type` but spans line breaks, so an import list over several lines
    // is caught. An inline `import { type X } from '../../src/…'` still counts as a value import,
    // because `type` does not directly follow `import`.
    const valueImports = files.flatMap((f) =>
      [...readFileSync(join(root, f), 'utf8').matchAll(/^import\s+(?!type\b)[^;]*?from\s+'([^']+)'/gms)]
        .map((m) => m[1])
        .filter((from) => from.startsWith('@/') || /(^|\/)src\//.test(from))
        .map((from) => `${f}: ${from}`),
    )
    // Guards against an empty pass: if the root were wrong and few files were found, the next
    // expectation would hold without having checked anything.
    expect(files.length).toBeGreaterThan(20)
    expect(valueImports).toEqual([])
  })
})
