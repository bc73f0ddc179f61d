import { describe, expect, it } from 'vitest'
import { buildTarget, parseTarget } from './target'

describe('target builder and parser', () => {
  it.each([
    ['plain', 'abc'],
    ['ampersand and equals', 'a&b=c'],
    ['hash', '#1 地块'],
    ['percent', '100%'],
    ['escape-looking text', '%E4%B8%AD'],
    ['chinese', '红富士苹果'],
    ['json', '[{"latitude":30.5,"longitude":104.1}]'],
    ['empty', ''],
  ])('round-trips %s', (_name, value) => {
    const target = buildTarget('/pages/user/about', { v: value, n: 3 })
    expect(parseTarget(target)).toEqual({ route: '/pages/user/about', query: { v: value, n: '3' } })
  })

  it('skips undefined values and keeps null as empty text', () => {
    expect(buildTarget('/pages/user/about', { a: undefined, b: null })).toBe('/pages/user/about?b=')
    expect(buildTarget('/pages/user/about', {})).toBe('/pages/user/about')
  })

  it('hands a malformed value to the page as its raw text', () => {
    expect(parseTarget('/pages/x/y?a=%E4%ZZ&b=1').query).toEqual({ a: '%E4%ZZ', b: '1' })
  })

  it('parses hand-written targets and normalises the leading slash', () => {
    expect(parseTarget('pages/x/y?a=1&b=2')).toEqual({ route: '/pages/x/y', query: { a: '1', b: '2' } })
    expect(parseTarget('/pages/x/y?flag&=v')).toEqual({ route: '/pages/x/y', query: { flag: '', '': 'v' } })
  })
})
