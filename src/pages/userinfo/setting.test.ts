import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'
import { useAppStore } from '@/frame/store'
import { PAGE_CONTEXT } from '@/frame/router/lifecycle'
import type { PageContext } from '@/frame/router/page-stack'
import { findRoute } from '@/frame/routes/route-table'
import type { ApiReply } from '@/frame/http/types'

const mocks = vi.hoisted(() => ({
  http: vi.fn(),
  showToast: vi.fn(),
  confirm: vi.fn(async () => true),
}))
vi.mock('@/frame/http', async (actual) => ({ ...(await actual<object>()), http: mocks.http }))
vi.mock('@/frame/feedback', async (actual) => ({
  ...(await actual<object>()),
  showToast: mocks.showToast,
  confirm: mocks.confirm,
}))

import Setting from './setting.vue'

function settingsPage(): PageContext {
  const route = '/pages/userinfo/setting'
  const hooks = {
    show: new Set(),
    ready: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
  }
  return {
    id: 1,
    route,
    query: {},
    row: findRoute(route)!,
    title: ref(''),
    refreshing: ref(false),
    hooks,
    fields: new Map(),
    mounted: true,
    alive: true,
    visible: true,
  } as PageContext
}

const reply = (msg: string, result: unknown = null): ApiReply => ({ status: 0, msg, result })

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().login({ uid: 1001, token: 't' })
  mocks.http.mockReset()
  mocks.showToast.mockReset()
})

async function openWithFollowOn(systemsReply: ApiReply | false) {
  mocks.http.mockImplementation(async (endpoint: string) => {
    if (endpoint === 'user/info') return reply('ok', { system: { dynamic: 2, follow: 1, fans: 2, notification: 2 } })
    if (endpoint === 'user/systems') return systemsReply
    return reply('ok', { year: 2030 })
  })
  const wrapper = mount(Setting, {
    global: { stubs: { 'm-navbar1': true }, provide: { [PAGE_CONTEXT as symbol]: settingsPage() } },
  })
  await flushPromises()
  expect(mocks.http).toHaveBeenCalledWith('user/info', {}, 'GET')
  const follow = () => wrapper.get('[data-testid="switch-follow"] .van-cell__value').text()
  return { wrapper, follow }
}

describe('settings switch', () => {
  it.each([
    ['the server takes it', reply('ok'), '否', '设置成功'],
    ['the request fails (the client has told the user)', false as const, '是', undefined],
    ['status 0 with another text', reply('操作太频繁'), '是', '操作太频繁'],
  ])('when %s the row shows %s', async (_name, systemsReply, shown, toast) => {
    const { wrapper, follow } = await openWithFollowOn(systemsReply)
    expect(follow()).toBe('是')
    await wrapper.get('[data-testid="switch-follow"]').trigger('click')
    await flushPromises()
    expect(mocks.confirm).toHaveBeenLastCalledWith('关闭关注列表', { whileOpen: undefined })
    expect(mocks.http).toHaveBeenCalledWith('user/systems', { follow: 2 }, 'POST')
    expect(follow()).toBe(shown)
    expect(mocks.showToast.mock.calls.map(([o]) => o.title)).toEqual(toast ? [toast] : [])
  })
})
