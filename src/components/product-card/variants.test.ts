import { describe, expect, it } from 'vitest'
import type { ProductRecord } from '@/api/mall'
import { cardTexts, type CardTexts, type CardVariantName } from './variants'

const full: ProductRecord = {
  id: 1,
  image: 'https://x/a.png',
  title: '复合肥',
  price: '168.00',
  sales: 12,
  store_info: { direct_type: 1, direct_title: '厂家直供', is_direct: 1 },
}
const bare: ProductRecord = {
  id: 2,
  image: '',
  title: '',
  price: '',
  sales: null,
  store_info: { direct_type: 0, direct_title: '厂家直供', is_direct: 0 },
}
const directOnly: ProductRecord = {
  id: 3,
  image: 'p.png',
  title: '尿素',
  price: 9,
  sales: 0,
  store_info: { direct_type: 2, direct_title: '自营', is_direct: 0 },
}

const cases: Array<[CardVariantName, ProductRecord, Partial<CardTexts>]> = [
  ['product', full, { picture: 'https://x/a.png', tag: '厂家直供', price: '￥168.00', sales: '已售12' }],
  ['product', bare, { picture: '/static/logo.png', tag: '', price: '￥0.00', sales: '已售0' }],
  ['store-recommend', full, { tag: '厂家直供', price: '￥168.00', sales: '' }],
  ['store-recommend', bare, { picture: '/static/logo.png', price: '￥0.00', sales: '' }],
  ['mall', full, { tag: '厂家直供', price: '168.00元', sales: '' }],
  ['mall', bare, { picture: '', tag: '', price: '元' }],
  ['classify', full, { tag: '工厂直营', price: '￥168.00', sales: '已售12' }],
  ['classify', directOnly, { tag: '', sales: '已售0' }],
  ['classify', bare, { picture: '/static/logo.png', price: '￥0.00' }],
  ['hot-sales', directOnly, { tag: '自营', price: '￥9', sales: '已售0' }],
  ['hot-sales', bare, { tag: '', price: '￥0.00', sales: '已售0' }],
  ['store-home', bare, { picture: '/static/logo.png', price: '￥0.00', sales: '' }],
  ['store-products', bare, { sales: '已售 0' }],
  ['store-products', full, { tag: '厂家直供', sales: '已售 12' }],
  ['landing', full, { tag: '厂家直供', price: '￥168.00', sales: '' }],
  ['shop-classify', full, { tag: '工厂直营', price: '168.00元' }],
  ['shop-classify', bare, { tag: '', price: '元' }],
  ['shop-classify-plain', full, { tag: '', price: '168.00元' }],
]

describe('product card variants', () => {
  it.each(cases.map(([variant, row, want]) => [variant, row.id, row, want] as const))(
    '%s, row %s',
    (variant, _id, row, want) => {
      expect(cardTexts(row, variant)).toMatchObject(want)
    },
  )

  it('a row without store_info carries no tag in any variant', () => {
    for (const variant of ['product', 'classify', 'shop-classify'] as const)
      expect(cardTexts({ id: 9, store_info: null }, variant).tag).toBe('')
  })
})
