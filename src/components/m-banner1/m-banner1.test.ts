import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MBanner1 from './m-banner1.vue'

describe('m-banner1', () => {
  it('draws nothing for an empty list', () => {
    const w = mount(MBanner1, { props: { list: [] } })
    expect(w.find('.m-banner1').exists()).toBe(false)
  })

  it.each([
    [[{ image: 'https://h/a.jpg' }, { image: 'https://h/b.jpg' }], 'image', ['https://h/a.jpg', 'https://h/b.jpg']],
    [[{ pic: 'https://h/a.jpg' }], 'pic', ['https://h/a.jpg']],
    [['https://h/a.jpg', 'https://h/b.jpg'], false, ['https://h/a.jpg', 'https://h/b.jpg']],
  ])('list %j with showField %j shows %j', async (list, showField, srcs) => {
    const w = mount(MBanner1, { props: { list, showField: showField as string | false } })
    await flushPromises()
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(srcs)
  })

  it('reports the tapped banner by index', async () => {
    const w = mount(MBanner1, { props: { list: ['https://h/a.jpg', 'https://h/b.jpg'] } })
    await flushPromises()
    await w.findAll('.van-swipe-item')[1].trigger('click')
    expect(w.emitted('tapBanner')).toEqual([[1]])
  })
})
