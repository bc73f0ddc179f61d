import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { amountChecks, firstFailure, type FormField } from '@/frame/page'
import MAmountField from './m-amount-field.vue'

const NUMBER_TEXT = '数值填写有误，请输入不小于0的数字'

function form(initial: unknown = '') {
  const data = reactive<{ price: unknown }>({ price: initial })
  const Host = defineComponent({
    render: () =>
      h(MAmountField, {
        label: '金额',
        unit: '元',
        modelValue: data.price,
        'onUpdate:modelValue': (v: string) => (data.price = v),
      }),
  })
  return { w: mount(Host), data }
}

async function enter(w: ReturnType<typeof mount>, text: string, how: 'typed' | 'pasted'): Promise<void> {
  const input = w.find('input')
  if (how === 'typed') {
    // Key by key, as a keyboard sends it.
    for (let at = 1; at <= text.length; at++) {
      ;(input.element as HTMLInputElement).value = text.slice(0, at)
      await input.trigger('input')
    }
  } else {
    ;(input.element as HTMLInputElement).value = text
    input.element.dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste', data: text }))
    await w.vm.$nextTick()
  }
}

// A field with a text of its own keeps it; one without refuses with the number text.
const own: FormField<{ price: unknown }>[] = [
  { key: 'price', check: 'required', text: '请填写金额' },
  ...amountChecks<{ price: unknown }>(['price']),
]

// entered, refused with (or '' when saved)
const CASES: Array<[string, string]> = [
  ['1e309', NUMBER_TEXT],
  ['1,000', NUMBER_TEXT],
  ['-5', NUMBER_TEXT],
  ['-0', NUMBER_TEXT],
  ['abc', NUMBER_TEXT],
  ['0.5', ''],
  ['12', ''],
]

describe('m-amount-field', () => {
  describe.each(['typed', 'pasted'] as const)('%s', (how) => {
    it.each(CASES)('%j is shown and kept as entered, and the save %j', async (text, refused) => {
      const { w, data } = form()
      await enter(w, text, how)
      expect((w.find('input').element as HTMLInputElement).value).toBe(text)
      expect(data.price).toBe(text)
      expect(firstFailure(own, data)).toBe(refused)
      expect(firstFailure(amountChecks<{ price: unknown }>(['price'], '单价填写有误'), data)).toBe(
        refused && '单价填写有误',
      )
    })
  })

  it.each([
    [null, ''],
    [undefined, ''],
    [{ v: 1 }, ''],
    [12.5, '12.5'],
    ['0.00', '0.00'],
  ])('a loaded %j shows %j', (value, shown) => {
    const { w } = form(value)
    expect((w.find('input').element as HTMLInputElement).value).toBe(shown)
  })

  it('opens the number keyboard, keeps the text type, aligns right and puts the unit after the value', () => {
    const { w } = form()
    const input = w.find('input')
    expect(input.attributes('inputmode')).toBe('decimal')
    expect(input.attributes('type')).toBe('text')
    expect(w.find('.van-field__control--right').exists()).toBe(true)
    expect(w.find('.m-amount-field__unit').text()).toBe('元')
    expect(w.html().indexOf('<input')).toBeLessThan(w.html().indexOf('m-amount-field__unit'))
  })

  it('takes nothing while read-only', () => {
    const w = mount(MAmountField, { props: { modelValue: '3', readonly: true } })
    expect(w.find('input').attributes('readonly')).toBeDefined()
  })
})
