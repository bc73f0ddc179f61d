/*
 * Mounts the load-more footer with different props and checks its spinner, text, colours and
 * reserved height. Status picks the text, while mode bears on the spinner alone. The last tests
 * change status on a mounted footer, since the reserved box of the first load has to give way to
 * an ordinary footer.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MLoadMore from './m-load-more.vue'

describe('m-load-more', () => {
  // An unknown mode such as loading9 loses the spinner but keeps the loading text.
  it.each([
    ['loading', undefined, true, '正在加载...'],
    ['down', undefined, false, '上拉显示更多'],
    ['normal', undefined, false, '-- 没有更多了 --'],
    ['nomore', undefined, false, '-- 没有更多了 --'],
    ['loading', 'loading2', true, '正在加载...'],
    ['loading', 'loading3', true, '正在加载...'],
    ['loading', 'loading4', true, '正在加载...'],
    ['loading', 'loading9', false, '正在加载...'],
  ])('status %s, mode %s: spinner %s, text "%s"', (status, mode, spinner, text) => {
    // The mode key is left out when undefined, so these rows test the component without that prop.
    const w = mount(MLoadMore, { props: { status, ...(mode ? { mode } : {}) } })
    expect(w.find('.m-load-more__spinner').exists()).toBe(spinner)
    expect(w.find('.m-load-more__text').text()).toBe(text)
  })

  it('shows only the space with showTitle false and status "normal"', () => {
    const w = mount(MLoadMore, { props: { status: 'normal', showTitle: false } })
    expect(w.text()).toBe('')
    expect(w.find('.m-load-more__spinner').exists()).toBe(false)
    // The padding stays although text and spinner are gone, which keeps the space under the list.
    expect((w.element as HTMLElement).style.paddingTop).toBe('calc(var(--rpx) * 20)')
  })

  it('colours the text with textColor, else color', () => {
    const a = mount(MLoadMore, { props: { status: 'down', color: '#123456' } })
    expect((a.find('.m-load-more__text').element as HTMLElement).style.color).toBe('#123456')
    // Both colours are given here, so the result shows that textColor wins.
    const b = mount(MLoadMore, { props: { status: 'down', color: '#123456', textColor: '#654321', textSize: '24rpx' } })
    const el = b.find('.m-load-more__text').element as HTMLElement
    expect(el.style.color).toBe('#654321')
    expect(el.style.fontSize).toBe('calc(var(--rpx) * 24)')
  })

  it('with reserve, the first load stands at the top of a box that tall; the footer after it is drawn anew', async () => {
    const w = mount(MLoadMore, { props: { status: 'loading', reserve: '100vh' } })
    const first = w.element as HTMLElement
    expect([first.style.minHeight, w.text()]).toEqual(['100vh', '正在加载...'])
    await w.setProps({ status: 'down' })
    // Compared by identity: the tall box is replaced by a new element, not restyled.
    expect(w.element).not.toBe(first)
    // Later pages load in the footer itself.
    for (const status of ['down', 'loading'] as const) {
      await w.setProps({ status })
      expect((w.element as HTMLElement).style.minHeight).toBe('')
    }
  })

  it('follows a changed status', async () => {
    const w = mount(MLoadMore, { props: { status: 'loading' } })
    await w.setProps({ status: 'normal' })
    expect(w.text()).toBe('-- 没有更多了 --')
  })
})
