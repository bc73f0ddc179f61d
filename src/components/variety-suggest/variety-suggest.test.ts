import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'

vi.mock('@/frame/http', () => ({ http: vi.fn() }))

import { http } from '@/frame/http'
import VarietySuggest from './variety-suggest.vue'

const request = vi.mocked(http)
const rows = (...titles: string[]) => ({ status: 0, msg: 'ok', result: titles.map((title, id) => ({ id, title })) })

function form(props: { kind: number | string; disabled?: boolean }) {
  const text = ref('')
  const taps: string[] = []
  const Host = defineComponent({
    render: () =>
      h(VarietySuggest, {
        ...props,
        modelValue: text.value,
        'onUpdate:modelValue': (v: string) => (text.value = v),
        onDisabledTap: () => taps.push('tap'),
      }),
  })
  return { w: mount(Host), text, taps }
}

const suggestions = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="suggestion"]').map((s) => s.text())

beforeEach(() => request.mockReset())

describe('variety-suggest', () => {
  it("asks with the whole text and the kind at each change; only the newest text's reply shows; a tap takes its title", async () => {
    let answer: (reply: ReturnType<typeof rows>) => void = () => undefined
    request
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(rows('红阳猕猴桃', '红美人'))
    const { w, text } = form({ kind: 12 })
    const input = w.find('input')
    await input.setValue('红')
    await input.setValue('红阳')
    await flushPromises()
    expect(request.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['variety/classify', { keyword: '红', id: 12 }],
      ['variety/classify', { keyword: '红阳', id: 12 }],
    ])
    answer(rows('红心'))
    await flushPromises()
    expect(suggestions(w)).toEqual(['红阳猕猴桃', '红美人'])
    await w.findAll('[data-testid="suggestion"]')[1].trigger('click')
    expect(text.value).toBe('红美人')
    expect(suggestions(w)).toEqual([])
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('hides the list 300 ms after the field is left', async () => {
    vi.useFakeTimers()
    try {
      request.mockResolvedValue(rows('沃柑'))
      const { w } = form({ kind: 3 })
      await w.find('input').setValue('沃')
      await flushPromises()
      await w.find('input').trigger('blur')
      vi.advanceTimersByTime(299)
      await flushPromises()
      expect(suggestions(w)).toEqual(['沃柑'])
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(suggestions(w)).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it('disabled: a tap on the field is reported and nothing is asked', async () => {
    const { w, taps } = form({ kind: '', disabled: true })
    await w.find('.variety-suggest__cover').trigger('click')
    expect(taps).toEqual(['tap'])
    expect(request).not.toHaveBeenCalled()
  })
})
