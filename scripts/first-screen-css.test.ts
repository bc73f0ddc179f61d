// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { entrySheets, linkJoined, pointAtJoined } from './first-screen-css'

/**
 * Builds just the chunk fields these tests need; the cast covers the rest of Rollup's type.
 */
const chunk = (fileName: string, imports: string[], css: string[]) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }) as unknown as Rollup.OutputChunk

describe('the first screen sheets', () => {
  // Index imports feedback, which imports popup, so the sheets come out as popup, feedback, index.
  // Popup is reached again through index's own import and adds nothing the second time.
  it('are linked imports first, each once, as Vite links them', () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', ['assets/feedback.js', 'assets/popup.js'], ['assets/index.css']),
      'assets/feedback.js': chunk('assets/feedback.js', ['assets/popup.js'], ['assets/feedback.css']),
      'assets/popup.js': chunk('assets/popup.js', [], ['assets/popup.css']),
    } as unknown as Rollup.OutputBundle
    expect(entrySheets(bundle['assets/index.js'] as Rollup.OutputChunk, bundle)).toEqual([
      'assets/popup.css',
      'assets/feedback.css',
      'assets/index.css',
    ])
  })

  it('become one link where the first was; other links stay', () => {
    // The joined link takes popup's place and index's link goes, with no blank line left.
    // Leaflet's link stood before index's and now follows the joined one.
    const html = [
      '    <link rel="modulepreload" crossorigin href="./assets/a.js">',
      '    <link rel="stylesheet" crossorigin href="./assets/popup-1.css">',
      '    <link rel="stylesheet" crossorigin href="./assets/leaflet-9.css">',
      '    <link rel="stylesheet" crossorigin href="./assets/index-2.css">',
      '  </head>',
    ].join('\n')
    expect(linkJoined(html, ['assets/popup-1.css', 'assets/index-2.css'], 'assets/first-screen-x.css')).toBe(
      [
        '    <link rel="modulepreload" crossorigin href="./assets/a.js">',
        '    <link rel="stylesheet" crossorigin href="./assets/first-screen-x.css">',
        '    <link rel="stylesheet" crossorigin href="./assets/leaflet-9.css">',
        '  </head>',
      ].join('\n'),
    )
  })

  it("point later chunks' dependency lists at the joined file", () => {
    // The list names files relative to the chunk, while the sheets are given with their `assets/`
    // folder. Both joined sheets are replaced where they stand, so the new name appears twice and
    // the list keeps its four entries: Vite's preload code refers to them by position, and
    // dropping the repeat would shift later ones.
    const code = 'm.f||(m.f=["./page-3.js","./popup-1.css","./page-3.css","./index-2.css"])'
    expect(pointAtJoined(code, ['assets/popup-1.css', 'assets/index-2.css'], 'assets/first-screen-x.css')).toBe(
      'm.f||(m.f=["./page-3.js","./first-screen-x.css","./page-3.css","./first-screen-x.css"])',
    )
  })
})
