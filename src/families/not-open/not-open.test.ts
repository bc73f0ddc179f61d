import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT } from '@/frame/router/lifecycle'
import { fakePage } from '@/frame/helpers/test-page'

import NotOpen from './not-open.vue'
import type { NotOpenProps } from './props'

function open(props: NotOpenProps, route: string, query: Record<string, string> = {}) {
  return mount(NotOpen, {
    props,
    global: {
      provide: { [PAGE_CONTEXT as symbol]: fakePage(route, query) },
      stubs: { 'm-navbar1': { props: ['title'], template: '<b class="bar">{{ title }}</b>' } },
    },
  })
}

describe('not-open screen', () => {
  it.each([
    [{}, '问专家'],
    [{ rule: 'expert' }, '问答中心'],
    [{ rule: 'other' }, '问专家'],
    [{ rule: 'constructor' }, '问专家'],
  ])('query %j titles the own bar "%s"', (query, title) => {
    const w = open({ bar: 'own', title: '问专家', ruleTitles: { expert: '问答中心' } }, '/pagesA/expert/index', query)
    expect(w.find('.bar').text()).toBe(title)
    expect(w.find('[data-testid="not-open"]').text()).toContain('该功能暂未开放')
  })

  it('draws no bar of its own under the platform bar, and nothing at all with an empty text', () => {
    const platform = open({ bar: 'platform', title: '提现收款' }, '/pagesA/wallet/withdrawal-collected')
    expect(platform.find('.bar').exists()).toBe(false)
    expect(platform.find('[data-testid="not-open"]').exists()).toBe(true)
    const empty = open({ bar: 'platform', title: '提现收款', text: '' }, '/pagesA/wallet/withdrawal-collected')
    expect(empty.find('[data-testid="not-open"]').exists()).toBe(false)
  })
})
