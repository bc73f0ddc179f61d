// @vitest-environment node
// Every picture the app names under /static/images ships with it: a missing one is a blank
// box on the phone and a 404 in the log.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = process.cwd()

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sources(path, out)
    else if (/\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(path)
  }
  return out
}

// Written out as "/static/images/x.png", or through a table's `image('x.png')` helper.
const NAMED = /\/static\/images\/([\w.-]+\.(?:png|svg|jpg|gif))|\bimage\('([\w.-]+\.(?:png|svg|jpg|gif))'\)/g

describe('static pictures', () => {
  it('every picture the app names is in public/static/images', () => {
    const missing: string[] = []
    for (const file of sources(join(root, 'src'))) {
      for (const m of readFileSync(file, 'utf8').matchAll(NAMED)) {
        const name = m[1] ?? m[2]
        if (!existsSync(join(root, 'public/static/images', name))) missing.push(`${file.slice(root.length + 1)}: ${name}`)
      }
    }
    expect(missing).toEqual([])
  })
})
