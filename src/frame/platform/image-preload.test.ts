import { describe, expect, it } from 'vitest'
import { preloadImage, whenPreloadedPicturesLoaded } from './image-preload'

const settledWithin = async (p: Promise<void>, ms: number) => Promise.race([p.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), ms))])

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
    expect(await settledWithin(whenPreloadedPicturesLoaded(60), 30)).toBe(false)
    expect(await settledWithin(whenPreloadedPicturesLoaded(60), 200)).toBe(true)
    document.head.querySelector('link[href="/demo/img/banner-2.svg"]')!.dispatchEvent(new Event('error'))
  })
})
