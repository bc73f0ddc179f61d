import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PagePopup from './page-popup'
import { PAGE_LAYER, createLayerElement, type PageLayer } from './page-layer'

vi.mock('vant/es/popup/style/index', () => ({}))

/** A stand-in for a page host: provides the layer (when given) and places one popup. */
const Host = defineComponent({
  props: { layer: { type: Object, default: null }, popup: { type: Object, default: () => ({}) } },
  setup(props) {
    if (props.layer) provide(PAGE_LAYER, props.layer as PageLayer)
    return () =>
      h('div', { class: 'page' }, [
        h(PagePopup, { show: true, ...props.popup }, () => h('p', { class: 'sheet' }, '产量分析')),
      ])
  },
})

function inPage(active = ref(true), popup: Record<string, unknown> = {}) {
  const layer = createLayerElement()
  document.body.append(layer)
  const wrapper = mount(Host, { props: { layer: { el: layer, active }, popup }, attachTo: document.body })
  return { layer, wrapper, active }
}

describe("a page's popup", () => {
  it.each([{}, { teleport: 'body' }])("draws in its page's layer, whatever it names (%j)", async (props) => {
    const { layer, wrapper } = inPage(ref(true), props)
    await nextTick()
    expect(layer.querySelector('.van-popup .sheet')?.textContent).toBe('产量分析')
    expect(layer.querySelector('.van-overlay')).not.toBeNull()
    expect(wrapper.find('.page .van-popup').exists()).toBe(false)
    wrapper.unmount()
  })

  it('locks the scroll while its page is on top only, and stays open under a page above', async () => {
    const { layer, wrapper, active } = inPage()
    await nextTick()
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(true)
    active.value = false
    await nextTick()
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(false)
    expect(layer.querySelector('.sheet')).not.toBeNull()
    active.value = true
    await nextTick()
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(true)
    wrapper.unmount()
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(false)
  })

  it('outside a page, stands where it is placed', async () => {
    const wrapper = mount(Host, { attachTo: document.body })
    await nextTick()
    expect(wrapper.find('.page .van-popup .sheet').exists()).toBe(true)
    wrapper.unmount()
  })
})

describe('a closed popup', () => {
  it('is mounted at its first showing and opens then as it would have', async () => {
    const onOpen = vi.fn()
    const { wrapper } = inPage(ref(true), { show: false, onOpen })
    await nextTick()
    expect(wrapper.findComponent({ name: 'van-popup' }).exists()).toBe(false)
    await wrapper.setProps({ popup: { show: true, onOpen } })
    await nextTick()
    expect(wrapper.findComponent({ name: 'van-popup' }).exists()).toBe(true)
    expect(document.querySelector('.van-popup .sheet')?.textContent).toBe('产量分析')
    expect(onOpen).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
