// Every design folder has its manifest and its line in `manifests.ts`, and every row opens a
// screen of its design. Type-level: `npm run typecheck` fails when a marked line stops being
// an error.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { families } from './index'
import { defineFamily, rowScreen, type AnyFamily, type InstanceTable } from './types'

const screen = () => Promise.resolve({ default: {} })

function typeChecks(): void {
  const rows: InstanceTable<{ screen: 'list' | 'form' }> = []
  void [
    defineFamily({ name: 'a', screens: { list: screen, form: screen }, screenOf: (props) => props.screen, rows }),
    // @ts-expect-error: a design of several screens says which one a row opens
    defineFamily({ name: 'b', screens: { list: screen, form: screen }, rows }),
    // @ts-expect-error: and names only its own screens
    defineFamily({ name: 'c', screens: { list: screen, edit: screen }, screenOf: (props) => props.screen, rows }),
    // @ts-expect-error: a design of one screen has nothing to choose
    defineFamily({ name: 'd', screens: { list: screen }, screenOf: () => 'list', rows }),
  ]
}

describe('design manifests', () => {
  it('are the folders holding a family.ts, each listed once under its folder name', () => {
    const folders = readdirSync(__dirname, { withFileTypes: true })
      .filter((e) => e.isDirectory() && existsSync(join(__dirname, e.name, 'family.ts')))
      .map((e) => e.name)
    expect(families.map((f) => f.name).sort()).toEqual(folders.sort())
    expect(typeof typeChecks).toBe('function')
  })

  it('open a screen of their own for every row', () => {
    const opened = (families as readonly AnyFamily[]).flatMap((f) =>
      f.rows.map((r) => `${f.name}/${rowScreen(f, r.props)}`),
    )
    const screens = new Set(
      (families as readonly AnyFamily[]).flatMap((f) => Object.keys(f.screens).map((s) => `${f.name}/${s}`)),
    )
    // A screen no row opens is dead code.
    expect(new Set(opened)).toEqual(screens)
  })
})
