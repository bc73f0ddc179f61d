import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductCard from './product-card.vue'

const product = { id: 1, image: '', title: '猕猴桃', price: '', sales: 12, store_info: { direct_type: 1, direct_title: '工厂直营' } }

describe('product card', () => {
  it.each([
    ['store-recommend', 'calc((100% - 40rpx) / 3)', false],
    ['favorite', 'calc((100% - 20rpx) / 2)', true],
  ] as const)('%s: width %s, sales shown %j', (variant, width, sales) => {
    const card = mount(ProductCard, { props: { product, variant } })
    expect(card.attributes('style')).toContain(width)
    expect(card.find('[data-testid="product-sales"]').exists()).toBe(sales)
    expect(card.find('.product-card__price').text()).toBe('￥0.00')
    expect(card.find('[data-testid="product-direct"]').text()).toBe('工厂直营')
    expect(card.find('img').attributes('src')).toMatch(/favicon\.svg$/)
  })

  it('shows no tag without direct_type and reports a tap', async () => {
    const card = mount(ProductCard, { props: { product: { ...product, store_info: { direct_type: 0 } }, variant: 'favorite' } })
    expect(card.find('[data-testid="product-direct"]').exists()).toBe(false)
    await card.trigger('click')
    expect(card.emitted('tap')?.[0]).toEqual([expect.objectContaining({ id: 1 })])
  })
})
