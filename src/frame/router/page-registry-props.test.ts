/*
 * Checks what a registration hands back through `loadPage`, and that a route takes one page only.
 * Registrations stay in the module for the whole run, so each test needs a route of its own.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { hasPage, loadPage, registerPage } from './page-registry'

const Blank = defineComponent({ render: () => null })

describe('page registry', () => {
  it('hands a family instance its props', async () => {
    registerPage('/pages/login/modify', { load: async () => ({ default: Blank }), props: { barTitle: '修改密码' } })
    await expect(loadPage('/pages/login/modify')).resolves.toEqual({
      component: Blank,
      props: { barTitle: '修改密码' },
    })
  })

  it('refuses a second page for a route, keeping the first', async () => {
    registerPage('/pages/user/about', { load: async () => Blank })
    // The throw comes before anything is stored; the empty props below show that the first
    // registration still stands.
    expect(() => registerPage('/pages/user/about', { load: async () => Blank, props: { x: 1 } })).toThrow(
      '/pages/user/about already has a page',
    )
    expect(hasPage('/pages/user/about')).toBe(true)
    await expect(loadPage('/pages/user/about')).resolves.toEqual({ component: Blank, props: {} })
  })
})
