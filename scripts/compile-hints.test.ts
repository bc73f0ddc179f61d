/*
 * Checks first which chunks count as run at start, then what the plugin's generate hook does to a
 * bundle. The hook changes the chunks' `code` in place, so the assertions read the same objects
 * that went in.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints, runsAtStart } from './compile-hints'

describe('compile hints', () => {
  it.each([
    ['the entry', { type: 'chunk', isEntry: true, name: 'index' }, true],
    ['the kit', { type: 'chunk', name: 'kit' }, true],
    ["the home tab's chunks", { type: 'chunk', name: 'home-shared' }, true],
    ['a page package', { type: 'chunk', name: 'pkg-pages-plant--massif' }, false],
    ['a style sheet', { type: 'asset', name: 'kit' }, false],
  ])('%s: %s', (_name, chunk, hinted) => {
    expect(runsAtStart(chunk)).toBe(hinted)
  })

  it('puts the comment first, once, and leaves other chunks as they are', () => {
    // The kit's code already starts with the hint, which proves a second one is not added.
    const bundle = {
      'index.js': { type: 'chunk', isEntry: true, name: 'index', code: 'import"./kit.js";' },
      'kit.js': { type: 'chunk', name: 'kit', code: COMPILE_HINT + 'export{}' },
      'page.js': { type: 'chunk', name: 'pkg-pages-user', code: 'export{}' },
    }
    // Calling the handler directly skips `order` and needs no Vite build.
    const hook = compileHints().generateBundle as { handler: (o: unknown, b: unknown) => void }
    hook.handler({}, bundle)
    expect(bundle['index.js'].code).toBe(COMPILE_HINT + 'import"./kit.js";')
    expect(bundle['kit.js'].code).toBe(COMPILE_HINT + 'export{}')
    expect(bundle['page.js'].code).toBe('export{}')
  })
})
