import { describe, expect, it } from 'vitest'
import { pageClaims } from '@/pages-index'
import { pageFilesOnDisk } from '../scripts/page-files'
import { claimProblems, fileClaims, rowClaims, type PageClaim } from './page-claims'
import { familyTables } from './families'
import type { InstanceTable } from './families/types'

const row = (route: string) => ({ route, props: {} }) as unknown as InstanceTable<unknown>[number]
const claimsOf = (files: string[], tables: Record<string, InstanceTable<unknown>>): PageClaim[] => [
  ...fileClaims(files),
  ...rowClaims(tables),
]

describe('one page per route', () => {
  it.each([
    [
      'a file and a row',
      ['pages/login/modify.vue'],
      { 'password-form': [row('/pages/login/modify')] },
      [
        '/pages/login/modify is served twice: src/pages/login/modify.vue and family password-form, row 1 of src/families/password-form/instances.ts',
      ],
    ],
    [
      'two rows of one design',
      [],
      { menu: [row('/pages/user/about'), row('/pages/user/about')] },
      [
        '/pages/user/about is served twice: family menu, row 1 of src/families/menu/instances.ts and family menu, row 2 of src/families/menu/instances.ts',
      ],
    ],
    [
      'rows of two designs',
      [],
      { a: [row('/pages/user/about')], b: [row('/pages/user/fans'), row('/pages/user/about')] },
      [
        '/pages/user/about is served twice: family a, row 1 of src/families/a/instances.ts and family b, row 2 of src/families/b/instances.ts',
      ],
    ],
    [
      'a row outside the table',
      [],
      { a: [row('/pages/user/nowhere')] },
      ['/pages/user/nowhere is not a route of the table (family a, row 1 of src/families/a/instances.ts)'],
    ],
    [
      'a page part beside a row',
      ['pages/login/components/form.vue', 'pages/login/index.vue'],
      { a: [row('/pages/login/modify')] },
      [],
    ],
    [
      'files and rows of distinct routes',
      ['pages/user/about.vue', 'pagesA/wallet/wallet.vue'],
      { a: [row('/pages/user/fans')] },
      [],
    ],
  ] as const)('%s', (_name, files, tables, problems) => {
    expect(claimProblems(claimsOf([...files], tables as unknown as Record<string, InstanceTable<unknown>>))).toEqual(
      problems,
    )
  })

  it('holds for the app as it registers its pages', () => {
    const claims = pageClaims()
    expect(claimProblems(claims)).toEqual([])
    expect(claims.filter((c) => c.kind === 'row')).toHaveLength(Object.values(familyTables).flat().length)
  })

  it('reads the same page files from disk as the app finds', () => {
    const src = __dirname
    const fromApp = pageClaims()
      .filter((c) => c.kind === 'file')
      .map((c) => c.route)
      .sort()
    expect(
      fileClaims(pageFilesOnDisk(src))
        .map((c) => c.route)
        .sort(),
    ).toEqual(fromApp)
  })
})
