import { describe, expect, it } from 'vitest'
import { homeTabPreload } from './home-tab-preload'

const chunk = (fileName: string, imports: string[], css: string[] = [], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  facadeModuleId: null,
  viteMetadata: { importedCss: new Set(css) },
  ...extra,
})

function run(bundle: Record<string, unknown>): string {
  const hook = homeTabPreload().transformIndexHtml as { handler: (html: string, ctx: { bundle?: unknown }) => unknown }
  const tags = hook.handler('', { bundle }) as Array<{ children: string }> | undefined
  return tags?.[0]?.children ?? ''
}

describe('home tab preload', () => {
  const bundle = {
    entry: chunk('assets/index-entry.js', ['assets/vue.js'], ['assets/base.css'], { isEntry: true }),
    vue: chunk('assets/vue.js', [], ['assets/shared.css']),
    home: chunk('assets/index-home.js', ['assets/vue.js', 'assets/swipe.js'], ['assets/home.css', 'assets/shared.css'], { facadeModuleId: '/app/src/pages/index/index.vue' }),
    swipe: chunk('assets/swipe.js', [], ['assets/swipe.css']),
    other: chunk('assets/other.js', [], ['assets/other.css']),
  }

  it.each([
    ['the home chunk', 'assets/index-home.js', true],
    ['its own imports', 'assets/swipe.js', true],
    ['its style sheets', 'assets/home.css', true],
    ['the style sheets of its imports', 'assets/swipe.css', true],
    ["what the entry loads (a chunk)", 'assets/vue.js', false],
    ["what the entry loads (a style sheet)", 'assets/shared.css', false],
    ['an unrelated chunk', 'assets/other.js', false],
  ])('lists %s: %s (%s)', (_name, file, listed) => {
    expect(run(bundle).includes(JSON.stringify(file))).toBe(listed)
  })

  it('fetches only for a user past the guide, and writes nothing without a home chunk', () => {
    expect(run(bundle)).toMatch(/^try\{if\(localStorage\.getItem\("guideKey"\)\)/)
    expect(run({ entry: bundle.entry })).toBe('')
  })
})
