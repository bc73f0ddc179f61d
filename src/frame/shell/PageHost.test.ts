import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { registerPage } from '../router/page-registry'
import { loadWhenDrawn, reLaunch, resetStackForTests, stackState } from '../router/page-stack'
import { onLoad, onShow } from '../router/lifecycle'
import * as feedback from '../feedback'

const steps: string[] = []
const Home = defineComponent({
  setup() {
    onLoad(() => steps.push('load'))
    onShow(() => steps.push('show'))
    return () => h('p', { class: 'home' }, '首页')
  },
})
const load = vi.fn(async () => Home)
registerPage('/pages/index/index', { load })
// A failed fetch is not kept: the next try asks again.
let fail = true
registerPage('/pages/user/user', {
  load: async () => {
    if (fail) throw new Error('chunk did not come')
    return Home
  },
})

const hostOf = (active = true) =>
  mount(PageHost, {
    props: { entry: stackState.stack[0], active, canGoBack: false },
    global: { stubs: { TitleBar: true, 'van-pull-refresh': { template: '<div><slot /></div>' } } },
  })

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  resetStackForTests()
  steps.length = 0
  load.mockClear()
})

describe('a page made without its code', () => {
  it('loads it only as it is drawn, and runs its steps once its own hooks are in', async () => {
    loadWhenDrawn('/pages/index/index')
    await reLaunch('/pages/index/index')
    expect(stackState.stack[0].component).toBeNull()
    expect(load).not.toHaveBeenCalled()
    const host = hostOf()
    await vi.waitFor(() => expect(steps).toEqual(['load', 'show']))
    expect(load).toHaveBeenCalledTimes(1)
    expect(host.find('.home').text()).toBe('首页')
  })

  it('tries again when it comes to the front after its code failed to come', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    loadWhenDrawn('/pages/user/user')
    await reLaunch('/pages/user/user')
    const host = hostOf(false)
    await flushPromises()
    expect(host.find('.home').exists()).toBe(false)
    fail = false
    await host.setProps({ active: true })
    await vi.waitFor(() => expect(host.find('.home').exists()).toBe(true))
    await vi.waitFor(() => expect(steps).toEqual(['load', 'show']))
  })

  it('in front, tries again every few seconds and tells the user once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.useFakeTimers()
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    let tries = 0
    registerPage('/pages/study/study', {
      load: async () => {
        if (++tries < 3) throw new Error('chunk did not come')
        return Home
      },
    })
    loadWhenDrawn('/pages/study/study')
    await reLaunch('/pages/study/study')
    const host = hostOf()
    await vi.advanceTimersByTimeAsync(10)
    expect(tries).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(tries).toBe(2)
    await vi.advanceTimersByTimeAsync(3000)
    expect(tries).toBe(3)
    await vi.advanceTimersByTimeAsync(10)
    expect(host.find('.home').exists()).toBe(true)
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('is the next opening only: a later one loads the code with the page', async () => {
    loadWhenDrawn('/pages/index/index')
    await reLaunch('/pages/index/index')
    await reLaunch('/pages/index/index')
    expect(stackState.stack[0].component).toBe(Home)
  })
})
