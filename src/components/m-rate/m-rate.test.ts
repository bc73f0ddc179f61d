/*
 * Mounts the star rating and checks the selected stars, the score events and the way stars are
 * drawn. A score is emitted on mount too, so each expected list of events begins with the starting
 * value. Taps and a changed value prop both lead to a new score, except that disabled stops the
 * taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MRate from './m-rate.vue'

/**
 * Joins the data-selected flags from left to right, so three of five stars read 11100.
 */
const selected = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.m-rate__star')
    .map((s) => s.attributes('data-selected'))
    .join('')

describe('m-rate', () => {
  // A half does not select a further star: 3.5 selects three, yet the score goes out as 3.5, not
  // rounded.
  it.each([
    [3, '11100', 3],
    [3.5, '11100', 3.5],
    [0, '00000', 0],
  ])('value %s selects %s and emits score %s on mount', (value, stars, score) => {
    const w = mount(MRate, { props: { value } })
    expect(selected(w)).toBe(stars)
    expect(w.emitted('score')).toEqual([[score]])
  })

  it('a tap sets the score; tapping the last selected star keeps it', async () => {
    const w = mount(MRate, { props: { value: 0 } })
    // The star at index 3 stands for score 4. The second tap emits 4 again and does not clear the
    // rating.
    await w.findAll('.m-rate__star')[3].trigger('click')
    await w.findAll('.m-rate__star')[3].trigger('click')
    expect(selected(w)).toBe('11110')
    expect(w.emitted('score')).toEqual([[0], [4], [4]])
  })

  it('disabled ignores taps but follows value', async () => {
    const w = mount(MRate, { props: { value: 2, disabled: true, size: 40 } })
    await w.findAll('.m-rate__star')[4].trigger('click')
    expect(selected(w)).toBe('11000')
    await w.setProps({ value: 5 })
    expect(selected(w)).toBe('11111')
    // The ignored tap on the fifth star left no event; 5 comes from the changed prop.
    expect(w.emitted('score')).toEqual([[2], [5]])
  })

  // With an empty unselected icon the selected one is drawn in its place and greyed, so both
  // states still differ.
  it.each([
    [
      { selected: 'https://h/s.png', unselected: 'https://h/u.png' },
      ['https://h/s.png', 'https://h/u.png'],
      [false, false],
    ],
    [{ selected: 'https://h/s.png', unselected: '' }, ['https://h/s.png', 'https://h/s.png'], [false, true]],
  ])('icons %j draw %j', (icons, srcs, grey) => {
    const w = mount(MRate, { props: { value: 1, count: 2, icons } })
    const imgs = w.findAll('img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual(srcs)
    expect(imgs.map((i) => i.classes().includes('is-grey'))).toEqual(grey)
  })

  it('draws the star character, greyed when not selected, without icons', () => {
    const w = mount(MRate, { props: { value: 1, count: 2 } })
    const chars = w.findAll('.m-rate__char')
    expect(chars.map((c) => c.attributes('data-char'))).toEqual(['star', 'star'])
    expect(chars.map((c) => c.classes().includes('is-grey'))).toEqual([false, true])
  })
})
