import { afterAll, describe, expect, it } from 'vitest'
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { ResolvedConfig } from 'vite'
import { routeClaimsCheck } from './route-claims-plugin'

const root = join(__dirname, '..')
const copies: string[] = []

/** A copy of src/ changed by `change`, as the build would see it. */
function projectWith(change: (src: string) => void): string {
  const dir = mkdtempSync(join(tmpdir(), 'route-claims-'))
  copies.push(dir)
  cpSync(join(root, 'src'), join(dir, 'src'), { recursive: true })
  change(join(dir, 'src'))
  return dir
}

async function build(dir: string): Promise<string> {
  const plugin = routeClaimsCheck() as unknown as {
    configResolved: (c: ResolvedConfig) => void
    buildStart: (this: { error: (m: string) => never }) => Promise<void>
  }
  plugin.configResolved({ root: dir } as ResolvedConfig)
  try {
    await plugin.buildStart.call({
      error: (m: string) => {
        throw new Error(m)
      },
    })
    return 'built'
  } catch (err) {
    return (err as Error).message
  }
}

afterAll(() => {
  for (const dir of copies) rmSync(dir, { recursive: true, force: true })
})

describe('the build refuses a route served twice', () => {
  it('builds the app as it is', async () => {
    expect(await build(root)).toBe('built')
  })

  it.each([
    [
      'a file beside a family row',
      (src: string) => writeFileSync(join(src, 'pages/login/modify.vue'), '<template><div /></template>\n'),
      '/pages/login/modify is served twice: src/pages/login/modify.vue and family password-form, row 2 of src/families/password-form/instances.ts',
    ],
    [
      'two rows',
      (src: string) => {
        const file = join(src, 'families/password-form/instances.ts')
        writeFileSync(
          file,
          readFileSync(file, 'utf8').replace("route: '/pages/login/modify'", "route: '/pages/login/register'"),
        )
      },
      '/pages/login/register is served twice: family password-form, row 1 of src/families/password-form/instances.ts and family password-form, row 2 of src/families/password-form/instances.ts',
    ],
  ])(
    '%s',
    async (_name, change, problem) => {
      expect(await build(projectWith(change))).toBe(`a route must have one page:\n  ${problem}`)
    },
    20_000,
  )
})
