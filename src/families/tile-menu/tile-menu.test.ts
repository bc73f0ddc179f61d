import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/frame/page', async (original) => ({
  ...(await original<typeof import('@/frame/page')>()),
  navigateTo: vi.fn(async () => true),
}))

import { navigateTo, useAppStore } from '@/frame/page'
import { findRoute } from '@/frame/routes/route-table'
import TileMenu from './tile-menu.vue'
import { tileMenuInstances } from './instances'
import type { TileMenuProps } from './props'
import type { ShownConditions } from './conditions'

const opened = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0])

const menu: TileMenuProps = {
  bar: 'platform',
  groups: [
    {
      layout: 'rows',
      testid: 'row',
      tiles: [
        { text: '成本', icon: '/static/images/cost.png', route: '/pages/plant/cost/cost' },
        {
          text: '详情 & 记录',
          icon: '/static/images/a.png',
          route: '/pages/plant/massif/details',
          query: { id: 7, title: 'a&b' },
        },
        { text: '会员', icon: '/static/images/b.png', route: '/pages/user/vip', gate: 'signedIn' },
      ],
    },
  ],
}

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  setActivePinia(createPinia())
  useAppStore().logout()
})

describe('tile menu', () => {
  it("opens each tile's route with its query, encoded", async () => {
    const w = mount(TileMenu, { props: menu })
    const rows = w.findAll('[data-testid="row"]')
    expect(rows.map((r) => r.text())).toEqual(['成本', '详情 & 记录', '会员'])
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/plant/cost/cost', '/pages/plant/massif/details?id=7&title=a%26b'])
    expect(w.find('.m-navbar1').exists()).toBe(false)
  })

  it('a signed-in gate sends a signed-out user to the login page instead', async () => {
    const w = mount(TileMenu, { props: menu })
    await w.findAll('[data-testid="row"]')[2].trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/login/index'])
  })

  it('draws its own bar over the header picture and the section inside the header', async () => {
    const Section = defineComponent({ render: () => h('p', { class: 'section' }, '种植中') })
    const w = mount(TileMenu, {
      props: {
        ...menu,
        bar: { title: '报表', bg: 'transparent' },
        header: { image: '/static/images/head.png' },
        section: async () => Section,
      },
    })
    await flushPromises()
    await vi.waitFor(() => expect(w.find('.tile-menu__head .section').exists()).toBe(true))
    expect(w.find('.tile-menu__head .m-navbar1__title').text()).toBe('报表')
    expect(w.find('.tile-menu__head').attributes('style')).toContain('head.png')
  })

  it('takes the section as a slot too', () => {
    const w = mount(TileMenu, { props: menu, slots: { section: () => h('p', { class: 'section' }, '在售') } })
    expect(w.find('.tile-menu__head .section').text()).toBe('在售')
    expect(w.find('.platform-bar, .m-navbar1').exists()).toBe(false)
  })
})

describe('tile menu: conditions, actions and the header slot', () => {
  const placed: TileMenuProps = {
    bar: { title: '我的', bg: '#fff', showBack: false },
    groups: [
      {
        layout: 'rows',
        testid: 'row',
        tiles: [
          {
            text: '连锁店',
            icon: '/static/images/a.png',
            route: '/pages/agricultural/chain/index',
            shownWhen: 'chainStore',
          },
          { text: '扫一扫', icon: '/static/images/b.png', action: 'scan', gate: 'signedIn' },
        ],
      },
      {
        layout: 'grid',
        testid: 'only-chain',
        tiles: [
          {
            text: '连锁',
            icon: '/static/images/a.png',
            route: '/pages/agricultural/chain/index',
            shownWhen: 'chainStore',
          },
        ],
      },
    ],
  }
  const texts = (w: ReturnType<typeof mount>) => w.findAll('[role="link"]').map((r) => r.text())

  it.each<[ShownConditions | undefined, string[]]>([
    [undefined, ['扫一扫']],
    [{}, ['扫一扫']],
    [{ chainStore: false }, ['扫一扫']],
    [{ chainStore: true }, ['连锁店', '扫一扫', '连锁']],
  ])('with %j holding it draws %j, and no empty group', async (shown, drawn) => {
    const w = mount(TileMenu, { props: { ...placed, shown } })
    expect(texts(w)).toEqual(drawn)
    expect(w.findAll('.tile-menu__group')).toHaveLength(shown?.chainStore ? 2 : 1)
  })

  it('follows the conditions as they change', async () => {
    const w = mount(TileMenu, { props: { ...placed, shown: { chainStore: false } } })
    await w.setProps({ shown: { chainStore: true } })
    expect(texts(w)).toContain('连锁店')
    await w.setProps({ shown: { chainStore: false } })
    expect(texts(w)).not.toContain('连锁店')
  })

  it('hands a tile without a route to its page once the gate passes', async () => {
    const w = mount(TileMenu, { props: placed })
    await w.find('[role="link"]').trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/login/index'])
    expect(w.emitted('act')).toBeUndefined()

    useAppStore().login({ token: 't' })
    await w.find('[role="link"]').trigger('click')
    await flushPromises()
    expect(w.emitted('act')).toEqual([[placed.groups[0].tiles[1]]])
    expect(opened()).toEqual(['/pages/login/index'])
  })

  it("gives the header slot the tiles' opener, gates and all", async () => {
    const profile = {
      text: '资料',
      icon: '/static/images/a.png',
      route: '/pages/userinfo/userinfo',
      gate: 'signedIn',
    } as const
    const w = mount(TileMenu, {
      props: placed,
      slots: {
        section: (scope: { open: (tile: typeof profile) => void }) =>
          h('p', { class: 'head', onClick: () => scope.open(profile) }, '登录/注册'),
      },
    })
    await w.find('.head').trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/login/index'])
    useAppStore().login({ token: 't' })
    await w.find('.head').trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/login/index', '/pages/userinfo/userinfo'])
  })

  it('a row without a picture shows its words alone', () => {
    const w = mount(TileMenu, {
      props: {
        bar: 'platform',
        groups: [{ layout: 'rows', testid: 'row', tiles: [{ text: '统计', route: '/pages/plant/cost/cost' }] }],
      },
    })
    expect(w.find('[data-testid="row"]').text()).toBe('统计')
    expect(w.find('[data-testid="row"] img').exists()).toBe(false)
  })

  it('a bar without back control', () => {
    const w = mount(TileMenu, { props: placed })
    expect(w.find('.m-navbar1__title').text()).toBe('我的')
    expect(w.find('.m-navbar1__back').exists()).toBe(false)
  })
})

describe('tile menu instances', () => {
  it.each(tileMenuInstances.map((row) => [row.route, row] as const))(
    '%s: the bar agrees with the route row',
    (route, row) => {
      const custom = findRoute(route)?.window.navigationStyle === 'custom'
      expect(row.props.bar === 'platform').toBe(!custom)
    },
  )

  it.each(tileMenuInstances.map((row) => [row.route, row] as const))(
    '%s: every tile names its picture and words',
    (_route, row) => {
      for (const group of row.props.groups) {
        expect(group.tiles.length).toBeGreaterThan(0)
        for (const tile of group.tiles) {
          expect(tile.text.trim()).not.toBe('')
          expect(tile.icon).toMatch(/^\/static\//)
          expect(tile.route && findRoute(tile.route)).toBeDefined()
        }
      }
    },
  )
})
