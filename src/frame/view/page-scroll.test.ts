import { afterEach, describe, expect, it } from 'vitest'
import { elementTop, pageScrollTo } from './page-scroll'

function pageArea(): HTMLElement {
  document.body.innerHTML =
    '<div data-route="/a" data-active="1"><div data-page-scroll><div id="block"></div></div></div>'
  return document.querySelector<HTMLElement>('[data-page-scroll]')!
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('page scroll', () => {
  it('moves the top page to the offset, at once with duration 0 and over time by default', async () => {
    const area = pageArea()
    await pageScrollTo({ scrollTop: 120, duration: 0 })
    expect(area.scrollTop).toBe(120)
    await pageScrollTo({ scrollTop: 0 })
    expect(area.scrollTop).toBe(0)
  })

  it('measures an element from the top of the page content', () => {
    const area = pageArea()
    const block = document.getElementById('block')!
    area.getBoundingClientRect = () => ({ top: 50 }) as DOMRect
    block.getBoundingClientRect = () => ({ top: 250 }) as DOMRect
    area.scrollTop = 30
    expect(elementTop(block)).toBe(230)
  })
})
