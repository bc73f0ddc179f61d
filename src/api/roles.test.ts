// @vitest-environment node
// One name per role: the matrix's keys are the only role keys the server's role groups and its
// stored rows use.
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { roleValues } from '@/frame/store/types'
import { roleMatrix } from './roles'
import { servedRoleGroups } from '../../server/core/contract'
import '../../server/modules/index'

const keys = Object.keys(roleMatrix)
const fixtures = join(__dirname, '../../server/fixtures')

/** Every `role` of a stored row in the server's fixture files, with where it stands. */
function storedRoles(): string[] {
  return readdirSync(fixtures, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.json'))
    .flatMap((f) =>
      Object.entries(JSON.parse(readFileSync(join(fixtures, f), 'utf8')) as Record<string, unknown>).flatMap(
        ([table, rows]) =>
          Array.isArray(rows)
            ? rows
                .filter((r) => r && typeof r === 'object' && 'role' in r)
                .map((r) => `${f} ${table}: ${String(r.role)}`)
            : [],
      ),
    )
}

describe('the role matrix', () => {
  it('names each role once, under its own key, with its folders and a known edition', () => {
    for (const [key, row] of Object.entries(roleMatrix)) {
      expect(row.key).toBe(key)
      expect(row.goodsFolder.startsWith(row.folder)).toBe(true)
      expect(roleValues).toContain(row.edition)
    }
    expect(new Set(Object.values(roleMatrix).map((r) => r.folder)).size).toBe(keys.length)
  })

  it("is the only source of the server's role keys: every role group served and every stored role", () => {
    const groups = servedRoleGroups()
    expect(groups.length).toBeGreaterThanOrEqual(4)
    expect(groups.flat().filter((role) => !keys.includes(role))).toEqual([])
    const stored = storedRoles()
    expect(stored.length).toBeGreaterThan(0)
    expect(stored.filter((line) => !keys.includes(line.slice(line.lastIndexOf(' ') + 1)))).toEqual([])
  })
})
