import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MBanner1 from './m-banner1.vue'

/** The swipe mounts once a frame has been drawn. */
async function swipeMounted(w: { find(s: string): { exists(): boolean } }): Promise<void> {
  await vi.waitFor(() => expect(w.find('.van-swipe').exists()).toBe(true))
  await flushPromises()
}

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
    await swipeMounted(w)
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(srcs)
  })

  it('until a frame is drawn shows its first picture alone, in the same box, and no swipe', async () => {
    const w = mount(MBanner1, { props: { list: ['https://h/a.jpg', 'https://h/b.jpg'], showField: false } })
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.findAll('.m-banner1 img').map((i) => i.attributes('src'))).toEqual(['https://h/a.jpg'])
    expect(w.find('.m-banner1 > .m-banner1__swipe').exists()).toBe(true)
    await swipeMounted(w)
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['https://h/a.jpg', 'https://h/b.jpg'])
  })

  it('keeps its first picture until that picture has loaded, then starts the swipe', async () => {
    const w = mount(MBanner1, { props: { list: ['https://h/a.jpg', 'https://h/b.jpg'], showField: false } })
    await new Promise((r) => setTimeout(r, 200))
    expect(w.find('.van-swipe').exists()).toBe(false)
    await w.find('.m-banner1 img').trigger('load')
    await swipeMounted(w)
  })

  it('reports the tapped banner by index', async () => {
    const w = mount(MBanner1, { props: { list: ['https://h/a.jpg', 'https://h/b.jpg'] } })
    await swipeMounted(w)
    await w.findAll('.van-swipe-item')[1].trigger('click')
    expect(w.emitted('tapBanner')).toEqual([[1]])
  })
})

describe('m-banner1 with peek', () => {
  const list = ['https://h/a.jpg', 'https://h/b.jpg', 'https://h/c.jpg']
  const mountPeek = () => mount(MBanner1, { props: { list, showField: false, peek: 100, autoplay: 0, dots: true } })
  const shown = (w: ReturnType<typeof mountPeek>) =>
    w
      .findAll('.m-banner1__slide')
      .map((s) => `${s.find('img').attributes('src')!.slice(-5, -4)}${s.classes('is-current') ? '*' : ''}`)
  async function drag(w: ReturnType<typeof mountPeek>, dx: number): Promise<void> {
    const root = w.find('.m-banner1')
    await root.trigger('pointerdown', { pointerId: 1, clientX: 200, clientY: 100 })
    await root.trigger('pointermove', { pointerId: 1, clientX: 200 + dx, clientY: 100 })
    await root.trigger('pointerup', { pointerId: 1, clientX: 200 + dx, clientY: 100 })
  }

  it('draws the centred slide between its neighbours and turns round without end, either way', async () => {
    const w = mountPeek()
    expect(shown(w)).toEqual(['b', 'c', 'a*', 'b', 'c'])
    for (const [dx, centred] of [
      [-80, 'b*'],
      [-80, 'c*'],
      [-80, 'a*'],
      [80, 'c*'],
    ] as const) {
      await drag(w, dx)
      expect(shown(w)[2]).toBe(centred)
    }
    expect(w.emitted('change')).toEqual([[1], [2], [0], [2]])
    expect(w.findAll('.m-banner1__dot').map((d) => d.classes('is-active'))).toEqual([false, false, true])
  })

  it('a tap reports its slide; the click that ends a drag and a mostly vertical move do not turn or tap', async () => {
    const w = mountPeek()
    await w.findAll('.m-banner1__slide')[2].trigger('click')
    expect(w.emitted('tapBanner')).toEqual([[0]])
    await drag(w, -80)
    await w.findAll('.m-banner1__slide')[2].trigger('click')
    expect(w.emitted('tapBanner')).toEqual([[0]])
    const root = w.find('.m-banner1')
    await root.trigger('pointerdown', { pointerId: 2, clientX: 200, clientY: 100 })
    await root.trigger('pointermove', { pointerId: 2, clientX: 190, clientY: 160 })
    await root.trigger('pointerup', { pointerId: 2, clientX: 190, clientY: 160 })
    expect(w.emitted('change')).toEqual([[1]])
  })

  it('keeps its box with an empty list; one slide has no neighbours', async () => {
    expect(
      mount(MBanner1, { props: { list: [], peek: 100 } })
        .find('.m-banner1--peek')
        .exists(),
    ).toBe(true)
    const one = mount(MBanner1, { props: { list: ['https://h/a.jpg'], showField: false, peek: 100 } })
    expect(one.findAll('.m-banner1__slide')).toHaveLength(1)
  })
})
