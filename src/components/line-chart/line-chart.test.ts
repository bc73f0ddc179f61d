import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const setOption = vi.fn()
vi.mock('./load-echarts', () => ({
  loadECharts: async () => ({ init: () => ({ setOption, resize: vi.fn(), dispose: vi.fn() }) }),
}))

import LineChart from './line-chart.vue'
import { firstDrawSteps, lineChartOption, type LineChartData } from './chart-options'

const data = (prices: number[]): LineChartData => ({
  categories: prices.map((_, i) => `05-0${i + 1}`),
  series: [{ name: '沃柑', data: prices }],
})
const ready = (wrapper: ReturnType<typeof mount>) =>
  vi.waitFor(() => expect(wrapper.get('[data-testid="line-chart"]').attributes('data-state')).toBe('ready'), {
    timeout: 3000,
  })
// Functions (the label format) compare by their text.
const plain = (value: unknown) =>
  JSON.parse(JSON.stringify(value, (_k, v) => (typeof v === 'function' ? String(v) : v)))

afterEach(() => setOption.mockClear())

describe('line chart first drawing', () => {
  it('merges the option in its steps, one a task, and is ready after the last', async () => {
    const wrapper = mount(LineChart, { props: { data: data([4.2, 4.25]) } })
    await ready(wrapper)
    const steps = firstDrawSteps(lineChartOption(data([4.2, 4.25])))
    expect(plain(setOption.mock.calls)).toEqual(plain(steps.map((s) => [s])))
    wrapper.unmount()
  })

  it('points that change while it is built up are drawn whole once it ends', async () => {
    let changed: Promise<void> | undefined
    // The points arrive just after the first step.
    setOption.mockImplementationOnce(() => void (changed = wrapper.setProps({ data: data([4.2, 4.25, 4.3]) })))
    const wrapper = mount(LineChart, { props: { data: data([]) } })
    await ready(wrapper)
    await changed
    await flushPromises()
    // The steps as they began, then the new points drawn whole, once.
    expect(setOption.mock.calls.map((call) => call.length)).toEqual([
      ...firstDrawSteps(lineChartOption(data([]))).map(() => 1),
      2,
    ])
    const last = setOption.mock.calls.at(-1)!
    expect(plain(last)).toEqual(plain([lineChartOption(data([4.2, 4.25, 4.3])), { notMerge: true }]))
    wrapper.unmount()
  })
})
