import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { registerPage } from '@/frame/router/page-registry'
import { getCurrentPages, navigateTo, reLaunch, resetStackForTests } from '@/frame/router/page-stack'
import { expectPick, pickAndGoBack, prevPage } from './pick-channel'

const Blank = defineComponent({ render: () => null })
for (const route of ['/pages/index/index', '/pagesA/mall/product-confirm', '/pages/address/index'])
  registerPage(route, { load: async () => Blank })

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  resetStackForTests()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  await reLaunch('/pages/index/index')
  await navigateTo('/pagesA/mall/product-confirm')
})

describe('pick channel', () => {
  it('writes into the opener that expects the field, then goes back', async () => {
    const setAddress = vi.fn()
    expectPick('addressData', setAddress)
    await navigateTo('/pages/address/index?act=select')
    expect(prevPage()?.route).toBe('/pagesA/mall/product-confirm')
    const row = { id: 3, content: '四川省成都市武侯区' }
    expect(await pickAndGoBack('addressData', row)).toBe(true)
    expect(setAddress).toHaveBeenCalledWith(row)
    expect(routes()).toEqual(['/pages/index/index', '/pagesA/mall/product-confirm'])
  })

  it('writes nothing into a page below that did not name the field, and still goes back', async () => {
    const setOther = vi.fn()
    expectPick('staffData', setOther)
    await navigateTo('/pages/address/index?act=select')
    expect(await pickAndGoBack('addressData', { id: 3 })).toBe(false)
    expect(setOther).not.toHaveBeenCalled()
    expect(routes()).toEqual(['/pages/index/index', '/pagesA/mall/product-confirm'])
  })

  it('writes only into the page directly below, not one further down', async () => {
    const deepSetter = vi.fn()
    await reLaunch('/pages/index/index')
    expectPick('addressData', deepSetter)
    await navigateTo('/pagesA/mall/product-confirm')
    await navigateTo('/pages/address/index')
    expect(await pickAndGoBack('addressData', { id: 1 })).toBe(false)
    expect(deepSetter).not.toHaveBeenCalled()
  })
})
