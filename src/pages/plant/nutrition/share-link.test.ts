import { describe, expect, it } from 'vitest'
import { schemeShareLink } from './share-link'

const ROOT = 'https://api.example.cn/'

describe('scheme share link', () => {
  it.each([
    ['25', `${ROOT}h5/index.html#/pages/nutrition/detail?id=25&url=tilvo:///pages/plant/nutrition/details?id=25`],
    ['7', `${ROOT}h5/index.html#/pages/nutrition/detail?id=7&url=tilvo:///pages/plant/nutrition/details?id=7`],
    ['25&x=1', null],
    ['25#top', null],
    ['abc', null],
    ['-3', null],
    ['2.5', null],
    [' 25', null],
    ['', null],
  ])('id %j', (id, link) => {
    expect(schemeShareLink(ROOT, id)).toBe(link)
  })
})
