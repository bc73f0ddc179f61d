import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('@/frame/page', async (original) => ({
  ...(await original<typeof import('@/frame/page')>()),
  navigateBack: vi.fn(),
  switchTab: vi.fn(async () => true),
}))
vi.mock('@/frame/platform/system-info', () => ({ getSystemInfo: vi.fn(() => ({ statusBarHeight: 24 })) }))

import { navigateBack, switchTab } from '@/frame/page'
import MNavbar1 from './m-navbar1.vue'

const back = vi.mocked(navigateBack)

beforeEach(() => vi.clearAllMocks())

describe('m-navbar1 back control', () => {
  it.each([
    [true, []],
    [false, [['/pages/index/index']]],
  ])('navigateBack gives %s: switchTab calls %j', async (went, tabCalls) => {
    back.mockResolvedValue(went)
    const w = mount(MNavbar1, { props: { title: '地块' } })
    await w.find('.m-navbar1__back').trigger('click')
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(1)
    expect(vi.mocked(switchTab).mock.calls).toEqual(tabCalls)
  })

  it('an empty back icon without back title leaves an empty but tappable back area', async () => {
    back.mockResolvedValue(true)
    const w = mount(MNavbar1, { props: { backIcon: '' } })
    expect(w.find('.m-navbar1__back img').exists()).toBe(false)
    expect(w.find('.m-navbar1__back').text()).toBe('')
    await w.find('.m-navbar1__back').trigger('click')
    expect(back).toHaveBeenCalled()
  })
})

describe('m-navbar1 layout', () => {
  it('reserves the status bar and the 90rpx row once mounted', async () => {
    const w = mount(MNavbar1)
    await nextTick()
    expect((w.element as HTMLElement).style.height).toBe('calc(24px + calc(var(--rpx) * 90))')
    expect((w.find('.m-navbar1__status').element as HTMLElement).style.height).toBe('24px')
  })

  it('shows title, back title and the page slot; no title when empty', () => {
    const w = mount(MNavbar1, {
      props: { title: '农场', showBackTitle: true, color: '#fff', bg: 'transparent' },
      slots: { default: '<i class="slot-icon">+</i>' },
    })
    expect(w.find('.m-navbar1__title').text()).toBe('农场')
    expect(w.find('.m-navbar1__back-title').text()).toBe('返回')
    expect(w.find('.m-navbar1__back img').attributes('src')).toMatch(/static\/images\/back\.png$/)
    expect(w.find('.slot-icon').exists()).toBe(true)
    expect(mount(MNavbar1).find('.m-navbar1__title').exists()).toBe(false)
  })

  it('has no back control with showBack false', () => {
    const w = mount(MNavbar1, { props: { showBack: false } })
    expect(w.find('.m-navbar1__back').exists()).toBe(false)
  })
})
