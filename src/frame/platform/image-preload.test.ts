/*
 * Checks waiting for preloaded pictures and holding preloads back, by looking at the preload links
 * in the document's head and sending their load and error events by hand. The module keeps its
 * asked-for addresses, pending pictures and holds between cases, so new pictures need addresses
 * not used before, and pictures still pending are settled before a case ends.
 */
import { describe, expect, it } from 'vitest'
import { holdImagePreloads, preloadImage, whenPreloadedPicturesLoaded } from './image-preload'

/**
 * Gives true if the promise settles within the given time and false otherwise; it does not cancel
 * the wait.
 */
const settledWithin = async (p: Promise<void>, ms: number) =>
  Promise.race([p.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), ms))])

describe('waiting for the preloaded pictures', () => {
  it('resolves at once with none on their way', async () => {
    expect(await settledWithin(whenPreloadedPicturesLoaded(), 20)).toBe(true)
  })

  it('waits for a preloaded picture to come or fail, and no longer than its cap', async () => {
    preloadImage('/demo/img/banner-1.svg')
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][href="/demo/img/banner-1.svg"]')!
    expect(await settledWithin(whenPreloadedPicturesLoaded(), 50)).toBe(false)
    link.dispatchEvent(new Event('load'))
    expect(await settledWithin(whenPreloadedPicturesLoaded(), 20)).toBe(true)

    preloadImage('/demo/img/banner-2.svg')
    // Each call starts a cap of its own: 30 ms is too short for the 60 ms cap, while the next call
    // ends by its cap although the picture is still pending.
    expect(await settledWithin(whenPreloadedPicturesLoaded(60), 30)).toBe(false)
    expect(await settledWithin(whenPreloadedPicturesLoaded(60), 200)).toBe(true)
    // Settles the picture that only the cap had passed over, so it does not stay pending in the
    // module.
    document.head.querySelector('link[href="/demo/img/banner-2.svg"]')!.dispatchEvent(new Event('error'))
  })
})

describe('holding preloads under a page an app link opens', () => {
  const asked = (url: string) => !!document.head.querySelector(`link[rel="preload"][href="${url}"]`)

  it('drops the pictures of the pages beneath and keeps those of the coming page, until the opening settles', async () => {
    let opened!: () => void
    const opening = new Promise<void>((r) => (opened = r))
    // Only pictures asked for with this route pass the hold; one with no route or another route is
    // dropped.
    holdImagePreloads(opening, '/pages/plant/massif/massif')
    preloadImage('/demo/img/held-banner.svg')
    preloadImage('/demo/img/held-other.svg', '/pages/plant/farming/farming')
    preloadImage('/demo/img/coming-plot.svg', '/pages/plant/massif/massif')
    expect([
      asked('/demo/img/held-banner.svg'),
      asked('/demo/img/held-other.svg'),
      asked('/demo/img/coming-plot.svg'),
    ]).toEqual([false, false, true])

    opened()
    // The hold attached its release to this promise first, so it has been lifted by the time this
    // await continues.
    await opening
    preloadImage('/demo/img/after-banner.svg')
    expect(asked('/demo/img/after-banner.svg')).toBe(true)
    // A picture dropped while held is asked for when a page wants it later.
    preloadImage('/demo/img/held-banner.svg')
    // This works because a held picture is dropped before its address is remembered as preloaded.
    expect(asked('/demo/img/held-banner.svg')).toBe(true)
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.dispatchEvent(new Event('load'))
  })
})
