// @vitest-environment node
import { readFileSync } from 'node:fs'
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
