import { describe, expect, it } from 'vitest'
import { schemeShareCard, schemeShareLink } from './share-link'

const ROOT = 'https://api.example.cn/'
const link = (id: string) =>
  `${ROOT}h5/index.html#/pages/nutrition/detail?id=${id}&url=tilvo:///pages/plant/nutrition/details?id=${id}`

describe('scheme share link', () => {
  it.each([
    ['25', link('25')],
    ['7', link('7')],
    ['25&x=1', null],
    ['25#top', null],
    ['25?a=b', null],
    ['abc', null],
    ['-3', null],
    ['2.5', null],
    [' 25', null],
    ['', null],
  ])('id %j', (id, expected) => {
    expect(schemeShareLink(ROOT, id)).toBe(expected)
  })
})

describe('scheme share card', () => {
  it.each([
    [
      'a full scheme',
      { title: '膨果期方案', image: '/a.png' },
      { title: '膨果期方案', summary: '膨果期方案', imageUrl: '/a.png' },
    ],
    ['no picture', { title: '膨果期方案' }, { title: '膨果期方案', summary: '膨果期方案', imageUrl: '' }],
    ['no title', { image: '/a.png' }, { title: '', summary: '', imageUrl: '/a.png' }],
  ])('%s', (_, scheme, fields) => {
    expect(schemeShareCard(ROOT, '25', scheme, 'WXSceneTimeline')).toEqual({
      provider: 'weixin',
      type: 0,
      scene: 'WXSceneTimeline',
      href: link('25'),
      ...fields,
    })
  })

  it('no card for an id that is not all digits', () => {
    expect(schemeShareCard(ROOT, '25&x=1', { title: 't' }, 'WXSceneSession')).toBeNull()
  })
})
