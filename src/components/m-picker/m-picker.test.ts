/*
 * Mounts the picker over three titles and checks how a pick is set, shown in the header and
 * reported. A pick comes from defaultIndex or from a tapped row; it leaves the component when the
 * confirm button is pressed, as an index inside detail.value. Cancel and confirm are separate
 * events, and an event that did not fire reads as undefined in emitted().
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MPicker from './m-picker.vue'

const list = [{ title: '大田' }, { title: '大棚' }, { title: '果园' }]
const header = (w: ReturnType<typeof mount>) => w.find('.m-picker__title').text()
const confirm = (w: ReturnType<typeof mount>) => w.find('.m-picker__confirm').trigger('click')

describe('m-picker', () => {
  // Index 0 is a real pick and must not be taken for none, as false and undefined are.
  it.each([
    [2, '已选:果园', [[{ detail: { value: 2 } }]]],
    [0, '已选:大田', [[{ detail: { value: 0 } }]]],
    [false, '请选择地块类型', undefined],
    [undefined, '请选择地块类型', undefined],
  ])('defaultIndex %j: header "%s", 确定 emits %j', async (defaultIndex, text, emitted) => {
    const w = mount(MPicker, {
      props: { list, title: '请选择地块类型', defaultIndex: defaultIndex as number | false | undefined },
    })
    expect(header(w)).toBe(text)
    await confirm(w)
    expect(w.emitted('confirm')).toEqual(emitted)
  })

  it('a tapped row becomes the pick, shown with its check, and 确定 gives its index', async () => {
    const w = mount(MPicker, { props: { list, title: '请选择地块类型' } })
    // Tapped twice on purpose: the second tap must not take the pick away again.
    await w.findAll('.m-picker__row')[1].trigger('click')
    await w.findAll('.m-picker__row')[1].trigger('click')
    expect(header(w)).toBe('已选:大棚')
    expect(w.findAll('.m-picker__check')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    await confirm(w)
    expect(w.emitted('confirm')).toEqual([[{ detail: { value: 1 } }]])
  })

  it('keepTitle: the header stays the title when a row is picked', async () => {
    const w = mount(MPicker, { props: { list, title: '任务类型', defaultIndex: 0, keepTitle: true } })
    expect(header(w)).toBe('任务类型')
    await w.findAll('.m-picker__row')[2].trigger('click')
    expect(header(w)).toBe('任务类型')
    await confirm(w)
    expect(w.emitted('confirm')).toEqual([[{ detail: { value: 2 } }]])
  })

  it('取消 emits 2 and keeps the pick', async () => {
    const w = mount(MPicker, { props: { list, defaultIndex: 1 } })
    await w.find('.m-picker__cancel').trigger('click')
    // Cancel carries the number 2 whatever is picked; here the pick is index 1.
    expect(w.emitted('cancel')).toEqual([[2]])
    expect(header(w)).toBe('已选:大棚')
  })

  it('a pick the new list no longer has shows the title and confirms nothing', async () => {
    const w = mount(MPicker, { props: { list, title: '请选择', defaultIndex: 2 } })
    // The list shrinks to one row, so the picked index 2 now points past its end.
    await w.setProps({ list: list.slice(0, 1) })
    expect(header(w)).toBe('请选择')
    await confirm(w)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  // Only closeWhenEmpty together with an empty list turns confirm into a cancel; with rows
  // present, confirming without a pick emits nothing.
  it.each([
    [true, [], [[2]]],
    [false, [], undefined],
    [true, list, undefined],
  ])('closeWhenEmpty %s over %j rows: 确定 without a pick cancels %j', async (closeWhenEmpty, rows, cancelled) => {
    const w = mount(MPicker, { props: { list: rows, closeWhenEmpty } })
    await confirm(w)
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toEqual(cancelled)
  })
})
