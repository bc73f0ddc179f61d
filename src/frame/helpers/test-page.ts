// For unit tests of page helpers: a page context and a component that runs `setup` in it.
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT } from '@/frame/router/lifecycle'
import type { PageContext } from '@/frame/router/page-stack'
import { findRoute } from '@/frame/routes/route-table'

export function fakePage(route = '/pages/address/index', query: Record<string, string> = {}): PageContext {
  return {
    id: 1,
    route,
    query,
    row: findRoute(route)!,
    title: ref(''),
    refreshing: ref(false),
    hooks: {
      show: new Set(),
      ready: new Set(),
      hide: new Set(),
      unload: new Set(),
      pullDownRefresh: new Set(),
      reachBottom: new Set(),
      pageScroll: new Set(),
    },
    fields: new Map(),
    mounted: true,
    alive: true,
    visible: true,
  }
}

/** Runs `setup` inside a mounted page; gives what it returned and the page. */
export function inPage<T>(
  setup: () => T,
  ctx: PageContext = fakePage(),
): { value: T; ctx: PageContext; unmount: () => void } {
  let value!: T
  const wrapper = mount(defineComponent({ setup: () => ((value = setup()), () => h('i')) }), {
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
  })
  return { value, ctx, unmount: () => wrapper.unmount() }
}
