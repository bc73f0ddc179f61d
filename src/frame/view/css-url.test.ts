import { describe, expect, it } from 'vitest'
import { cssUrl } from './css-url'

describe('cssUrl', () => {
  it.each([
    ['', 'none'],
    ['/demo/img/avatar-1002.svg', 'url("/demo/img/avatar-1002.svg")'],
    ['/a b(1).png', 'url("/a b(1).png")'],
    ['/a".png', 'url("/a\\22 .png")'],
    ['/a\\b\n.png', 'url("/a\\5c b\\a .png")'],
  ])('%j', (address, css) => {
    expect(cssUrl(address)).toBe(css)
  })

  it('stays one background image in a style', () => {
    const el = document.createElement('div')
    el.style.backgroundImage = cssUrl('/x.png"); color: red; background-image: url("/y.png')
    expect(el.style.color).toBe('')
  })
})
