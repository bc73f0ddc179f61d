/*
 * Checks server HTML on its way to the screen in three stages: the text rewrite alone, the rewrite
 * followed by the sanitiser, and the component that shows the result. The rewrite works on
 * strings, so its cases compare exact output, down to the spaces left by removed attributes. The
 * sanitised cases are parsed into a detached element and examined through the DOM. The order
 * matters: the rewrite runs first, so the styles it adds also have to pass the sanitiser.
 */
import { describe, expect, it } from 'vitest'
import '@/frame/html/test-dom'
import { flushPromises, mount } from '@vue/test-utils'
import { formatRichText } from './format-rich-text'
import { sanitizeHtml } from '@/frame/page/sanitize'
import MRichtext from './m-richtext.vue'

/**
 * Written out a second time instead of imported, so a change to the fitted style in the rewrite
 * shows up here.
 */
const FIT = 'max-width:100%;height:auto;display:inline-block;margin:calc(var(--rpx) * 10) auto;'

describe('formatRichText', () => {
  // Values are matched by patterns that need at least one character, which is why an empty width
  // stays. A width in a style is replaced only up to its closing semicolon: width:750px; becomes
  // max-width:100%;, while a last width without one is left alone. Removed attributes leave their
  // spaces behind, hence the runs of blanks before src.
  it.each([
    ['capital image tag with a width', '<IMG width="900" src="a.png">', `<img style="${FIT}"  src="a.png">`],
    [
      'image loses its own style, width and height',
      `<img style="width:900px" height='300' src="a.png">`,
      `<img style="${FIT}"   src="a.png">`,
    ],
    [
      'longer attribute name keeps what comes before the ending',
      '<img data-width="9" src="a.png">',
      `<img style="${FIT}" data- src="a.png">`,
    ],
    ['empty quoted value stays', '<img width="" src="a.png">', `<img style="${FIT}" width="" src="a.png">`],
    [
      'closed width then colour',
      '<p style="width:750px;color:red;">x</p>',
      '<p style="max-width:100%;color:red;">x</p>',
    ],
    [
      'unclosed last width unchanged',
      '<p style="color:red;width:750px">x</p>',
      '<p style="color:red;width:750px">x</p>',
    ],
    ['max-width inside a longer property', '<p style="max-width:300px;">x</p>', '<p style="max-max-width:100%;">x</p>'],
    ['single-quoted style unchanged', `<p style='width:750px;'>x</p>`, `<p style='width:750px;'>x</p>`],
    ['self-closing breaks go, a plain one stays', 'a<br/>b<br />c<br class="x"/>d<br>e', 'abcd<br>e'],
    ['plain text', '今天天气不错', '今天天气不错'],
    ['empty', '', ''],
  ])('%s', (_name, input, output) => {
    expect(formatRichText(input)).toBe(output)
  })
})

// What a page finally draws: the rewrite, then the sanitiser.
function drawn(html: string): HTMLElement {
  // The box is not attached to the page; parsing into it is enough to query elements and read the
  // text.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(formatRichText(html))
  return box
}

/**
 * Each case brings its own check, because some look at attributes, others at the text or at
 * missing elements.
 */
type Check = (b: HTMLElement) => void

/**
 * The case name is cut out of the tag, from after the opening bracket to the first blank or
 * closing bracket: an iframe tag with a src gives the name iframe.
 */
const forbiddenElements: [string, string, Check][] = [
  '<style>p{}</style>',
  '<iframe src="https://e.com"></iframe>',
  '<object data="x.swf"></object>',
  '<embed src="x.swf">',
].map((tag) => [
  `a ${tag.slice(1, tag.search(/[ >]/))} element`,
  `<p>文</p>${tag}<p>字</p>`,
  (b) => {
    expect(b.querySelector('style, iframe, object, embed')).toBeNull()
    // The text on both sides survives, and nothing from inside the element, such as the style
    // rule, is left as visible text.
    expect(b.textContent).toBe('文字')
  },
])

describe('rewrite then sanitise', () => {
  it.each<[string, string, Check]>([
    [
      'a script element',
      '<p>正文</p><script>window.__x = 1</script>',
      (b: HTMLElement) => {
        expect(b.querySelector('script')).toBeNull()
        // The script's source must go along with its tag; otherwise it would show up as text.
        expect(b.textContent).toBe('正文')
      },
    ],
    [
      'an onerror handler',
      '<img src="x.png" onerror="window.__x = 1">',
      (b: HTMLElement) => {
        const img = b.querySelector('img')!
        expect(img.getAttribute('onerror')).toBeNull()
        expect(img.getAttribute('src')).toBe('x.png')
      },
    ],
    [
      'a javascript: link',
      '<a href="javascript:alert(1)">点此</a>',
      (b: HTMLElement) => {
        // The link element and its words stay; it merely loses its target.
        expect(b.querySelector('a')!.getAttribute('href')).toBeNull()
        expect(b.textContent).toBe('点此')
      },
    ],
    [
      'a data: link',
      '<a href="data:text/html,<script>alert(1)</script>">点此</a>',
      (b: HTMLElement) => {
        expect(b.querySelector('a')!.getAttribute('href')).toBeNull()
      },
    ],
    ...forbiddenElements,
    // Whatever the DOM at hand does with a leading style, nothing forbidden comes out.
    [
      'forbidden elements after a leading style',
      '<style>p{}</style><iframe src="https://e.com"></iframe><embed src="x">文',
      (b: HTMLElement) => {
        expect(b.querySelector('style, iframe, object, embed, script')).toBeNull()
      },
    ],
    [
      'a self-closing break',
      '第一行<br/>第二行',
      (b: HTMLElement) => {
        // This comes from the rewrite, which drops self-closing breaks before parsing; a plain br
        // would stay.
        expect(b.querySelector('br')).toBeNull()
        expect(b.textContent).toBe('第一行第二行')
      },
    ],
    [
      'a wide image fitted',
      '<img width="1600" height="900" src="https://example.com/wide.jpg">',
      (b: HTMLElement) => {
        const img = b.querySelector('img')!
        expect(img.getAttribute('width')).toBeNull()
        expect(img.getAttribute('height')).toBeNull()
        // The size attributes are gone and the fitted style has come through the sanitiser
        // unchanged, character for character.
        expect(img.getAttribute('style')).toBe(FIT)
        expect(img.getAttribute('src')).toBe('https://example.com/wide.jpg')
      },
    ],
    [
      'a style attribute kept',
      '<p style="color:#f00;font-size:16px;">红字</p>',
      (b: HTMLElement) => {
        // A style without a width is not touched by the rewrite, so this shows what the sanitiser
        // lets through.
        expect(b.querySelector('p')!.getAttribute('style')).toBe('color:#f00;font-size:16px;')
      },
    ],
    [
      'a web link kept and opened apart from the app',
      '<a href="https://example.com/a">链接</a>',
      (b: HTMLElement) => {
        const a = b.querySelector('a')!
        expect(a.getAttribute('href')).toBe('https://example.com/a')
        // The input has neither target nor rel, and the rewrite does not touch links, so the
        // sanitiser adds both.
        expect(a.getAttribute('target')).toBe('_blank')
        expect(a.getAttribute('rel')).toBe('noopener noreferrer')
      },
    ],
    [
      'a relative image source kept',
      '<img src="/uploads/a.png">',
      (b: HTMLElement) => {
        expect(b.querySelector('img')!.getAttribute('src')).toBe('/uploads/a.png')
      },
    ],
    [
      'plain text kept',
      '种植户须知：按时施肥',
      (b: HTMLElement) => {
        expect(b.innerHTML).toBe('种植户须知：按时施肥')
      },
    ],
  ])('%s', (_name, html, check) => {
    check(drawn(html))
  })
})

describe('m-richtext', () => {
  it('draws the rewritten, sanitised text', async () => {
    const w = mount(MRichtext, {
      props: { content: '<p style="width:750px;color:red;">甲</p><br/><script>1</script>' },
    })
    // The sanitiser is fetched by a dynamic import, so the text is there only after pending
    // promises have run.
    await flushPromises()
    expect(w.html()).toContain('<p style="max-width:100%;color:red;">甲</p>')
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('br').exists()).toBe(false)
  })

  it.each([[''], [undefined], [null]])('draws nothing for %s', async (content) => {
    // The cast lets undefined and null past the prop's type, as a page may pass them before its
    // data has come.
    const w = mount(MRichtext, { props: { content: content as string } })
    await flushPromises()
    expect(w.element.innerHTML).toBe('')
  })
})
