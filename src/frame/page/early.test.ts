/*
 * Calls `preloadFirstPictures` with mixed lists and reads the outcome from the preload links in
 * the document head. Those links are shared state, so they are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FIRST_SCREEN_PICTURES, preloadFirstPictures } from './early'

const asked = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) =>
    l.getAttribute('href'),
  )

afterEach(() => {
  for (const link of document.head.querySelectorAll('link[rel="preload"]')) {
    // Fires the load event by hand before removal, so that a listener waiting for it runs.
    link.dispatchEvent(new Event('load'))
    link.remove()
  }
})

describe("the first screen's pictures named by an early reply", () => {
  it('asks for the first few distinct addresses, skipping blanks and non-text values', () => {
    const urls = [
      '/demo/img/a.svg',
      '',
      undefined,
      '/demo/img/a.svg',
      7,
      '/demo/img/b.svg',
      '/demo/img/c.svg',
      '/demo/img/d.svg',
      '/demo/img/e.svg',
    ]
    // The repeated address is dropped before the cut, so it takes up no place among the first
    // `FIRST_SCREEN_PICTURES`.
    preloadFirstPictures('/pages/plant/massif/massif', urls)
    expect(asked()).toEqual(
      ['/demo/img/a.svg', '/demo/img/b.svg', '/demo/img/c.svg', '/demo/img/d.svg'].slice(0, FIRST_SCREEN_PICTURES),
    )
  })

  it('leaves addresses that are not of a page or the web alone', () => {
    preloadFirstPictures('/pages/plant/massif/massif', [
      'javascript:alert(1)',
      'data:image/svg+xml,<svg/>',
      '/demo/img/f.svg',
    ])
    expect(asked()).toEqual(['/demo/img/f.svg'])
  })
})
