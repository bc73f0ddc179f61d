/*
 * Drives the prompt through its text field and its form's submit and reset events, and reads the
 * result from the emitted confirm and cancel events; the last case checks the default texts and
 * colour.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HFormAlert from './h-form-alert.vue'

describe('h-form-alert', () => {
  // Without a value, an untouched prompt confirms with '', not undefined, so the listener gets a
  // string.
  it.each([
    [{}, ''],
    [{ value: '初始' }, '初始'],
  ])('confirmed untouched with %j emits "%s"', async (props, text) => {
    const w = mount(HFormAlert, { props })
    await w.find('form').trigger('submit')
    expect(w.emitted('confirm')).toEqual([[text]])
  })

  it('emits the typed text, multi-line', async () => {
    const w = mount(HFormAlert, { props: { isMultiline: true, title: '回答' } })
    expect(w.find('.h-form-alert__title').text()).toBe('回答')
    await w.find('textarea').setValue('第一行\n第二行')
    await w.find('form').trigger('submit')
    expect(w.emitted('confirm')).toEqual([['第一行\n第二行']])
  })

  it('cancel emits cancel and brings the field back to value', async () => {
    const w = mount(HFormAlert, { props: { value: '原文' } })
    await w.find('input').setValue('改过')
    // Triggering reset only dispatches the event and does not run the browser's own form reset, so
    // the old text has to come back through the component.
    await w.find('form').trigger('reset')
    expect(w.emitted('cancel')).toEqual([[]])
    expect((w.find('input').element as HTMLInputElement).value).toBe('原文')
  })

  it('shows its texts and colours', () => {
    const w = mount(HFormAlert)
    const [cancel, ok] = w.findAll('button')
    expect([cancel.text(), ok.text()]).toEqual(['取消', '确定'])
    expect((ok.element as HTMLElement).style.color).toBe('#29CC80')
    expect(w.find('input').attributes('placeholder')).toBe('请输入')
  })
})
