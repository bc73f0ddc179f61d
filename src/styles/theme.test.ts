// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { themeColor, themeVar, type ThemeColor } from './theme'

const css = readFileSync(new URL('./base.css', import.meta.url), 'utf8')

function declared(name: string): string | undefined {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1].trim()
}

describe('the palette', () => {
  it.each(Object.keys(themeColor) as ThemeColor[])('%s is the same colour in script and in base.css', (key) => {
    expect(declared(themeVar(key))?.toLowerCase()).toBe(themeColor[key].toLowerCase())
  })

  it("Vant's primary colour is the app's", () => {
    expect(declared('--van-primary-color')).toBe('var(--app-primary)')
  })
})

describe('the primary colour', () => {
  // Tests name it on purpose; every other place uses var(--app-primary) or themeColor.primary.
  it('is written out only in the palette', () => {
    const src = fileURLToPath(new URL('..', import.meta.url))
    const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
      (f) => /\.(ts|vue|css)$/.test(f) && !/\.test\.ts$/.test(f),
    )
    const writing = files.filter((f) =>
      readFileSync(src + f, 'utf8')
        .toLowerCase()
        .includes(themeColor.primary.toLowerCase()),
    )
    expect(writing.map((f) => f.replace(/\\/g, '/')).sort()).toEqual(['styles/base.css', 'styles/theme.ts'])
  })
})
