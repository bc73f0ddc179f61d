/*
 * Checks that the switch draws the state and label for its status, given as a number or as text,
 * and that type 2 makes it tall. An unknown or missing status counts as open.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MSwitch from './m-switch.vue'

describe('m-switch', () => {
  it.each([
    [1, 'open', '开'],
    ['1', 'open', '开'],
    [2, 'closed', '关'],
    ['2', 'closed', '关'],
    [0, 'stopped', '停'],
    ['0', 'stopped', '停'],
    [7, 'open', '开'],
    [undefined, 'open', '开'],
  ])('status %j draws %s "%s"', (status, state, label) => {
    // The prop is left out, not passed as undefined.
    const w = mount(MSwitch, { props: status === undefined ? {} : { status } })
    expect(w.attributes('data-state')).toBe(state)
    expect(w.find('.m-switch__label').text()).toBe(label)
  })

  it.each([
    [2, true],
    ['2', true],
    [1, false],
  ])('type %j tall %s', (type, tall) => {
    expect(mount(MSwitch, { props: { type } }).classes().includes('is-tall')).toBe(tall)
  })
})
