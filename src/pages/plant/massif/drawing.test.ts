/*
 * These cases check how loose query values become the drawing page's three parameters, and how
 * these end up in the app route and the server address. Addresses are compared as whole strings,
 * so the order of the parameters counts too.
 */
import { describe, expect, it } from 'vitest'
import { drawParams, drawTarget, drawingPageUrl } from './drawing'

// Each value falls back on its own: '-3' is not all digits and gives '0', and 'EDIT' is not 'edit'
// and gives 'insert', while the key beside them is kept whole.
describe('drawing page address', () => {
  it.each([
    [{}, { id: '0', act: 'insert', key: '0' }],
    [
      { id: '12', act: 'edit', key: '7' },
      { id: '12', act: 'edit', key: '7' },
    ],
    [
      { id: 12, act: 'edit', key: 7 },
      { id: '12', act: 'edit', key: '7' },
    ],
    [
      { id: '12&act=edit', act: 'delete', key: '' },
      { id: '0', act: 'insert', key: '0' },
    ],
    [
      { id: '-3', act: 'EDIT', key: 'a&b#c' },
      { id: '0', act: 'insert', key: 'a&b#c' },
    ],
  ])('%j gives %j', (query, expected) => {
    expect(drawParams(query)).toEqual(expected)
  })

  it('encodes every value into the server page address', () => {
    const url = drawingPageUrl(
      'http://h/',
      { id: '5', act: 'edit', key: 'k&x=1#y' },
      { latitude: 30.572961, longitude: 104.066301 },
    )
    expect(url).toBe('http://h/index/map/index.kqm?id=5&lat=30.572961&long=104.066301&act=edit&key=k%26x%3D1%23y')
    // Parsing the address again shows that the "&", "=" and "#" in the key added no parameter and
    // cut nothing off.
    const back = new URL(url).searchParams
    expect([...back.keys()]).toEqual(['id', 'lat', 'long', 'act', 'key'])
    expect(back.get('key')).toBe('k&x=1#y')
  })

  // Infinity is a number to `typeof`, so the position needs a finite check; each coordinate is
  // replaced separately.
  it('puts the default position in for a position that is not a number', () => {
    const url = drawingPageUrl('http://h/', {}, { latitude: NaN, longitude: Infinity })
    expect(url).toBe('http://h/index/map/index.kqm?id=0&lat=30.572961&long=104.066301&act=insert&key=0')
  })

  it('builds the route target through the frame builder', () => {
    expect(drawTarget({ id: 0, act: 'insert', key: 0 })).toBe('/pages/plant/massif/draw?id=0&act=insert&key=0')
  })
})
