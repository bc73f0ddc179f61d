import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/frame/feedback', async (real) => ({
  ...(await real<typeof import('@/frame/feedback')>()),
  showToast: vi.fn(),
}))

import { showToast } from '@/frame/feedback'
import PeriodTotals from './period-totals.vue'

const figures = { income: '1', cost: '2', profit: '-1' }

beforeEach(() => vi.clearAllMocks())

async function confirmIn(w: ReturnType<typeof mount>, cell: 'year-cell' | 'month-cell'): Promise<void> {
  await w.find(`[data-testid="${cell}"]`).trigger('click')
  await flushPromises()
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('period-totals', () => {
  it.each([
    // [year, month, cell, emitted, toast, picker still open]
    [2024, 3, 'month-cell', { month: [[3]] }, [], false],
    [0, 3, 'month-cell', {}, ['请选择年份'], true],
    [2024, 0, 'year-cell', { year: [[2024]] }, [], false],
    [0, 0, 'year-cell', { year: [[new Date().getFullYear()]] }, [], false],
  ] as const)('year %i month %i, %s confirmed: emits %j, tells %j', async (year, month, cell, emitted, told, open) => {
    const w = mount(PeriodTotals, { props: { year, month, ...figures }, attachTo: document.body })
    await confirmIn(w, cell)
    expect({ year: w.emitted('year'), month: w.emitted('month') }).toEqual({
      year: undefined,
      month: undefined,
      ...emitted,
    })
    expect(vi.mocked(showToast).mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual(told)
    expect(w.find('.van-picker').exists()).toBe(open)
    w.unmount()
  })

  it('opens nothing until it is ready', async () => {
    const w = mount(PeriodTotals, { props: { year: 2024, month: 3, ready: false, ...figures } })
    await w.find('[data-testid="year-cell"]').trigger('click')
    expect(w.find('.van-picker').exists()).toBe(false)
  })
})
