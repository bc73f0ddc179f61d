/*
 * Checks the chart option as plain data, without drawing a chart. The first group builds options
 * from points and page settings; the second splits one option into drawing steps and replays them
 * in order, to show that they add up to the whole.
 */
import { describe, expect, it } from 'vitest'
import { firstDrawSteps, lineChartOption } from './chart-options'

type Axis = { data?: unknown[]; axisLabel: { fontSize: number; formatter?: (v: number) => string } }
/**
 * The option type is opaque, so this cast names the parts the tests read; it checks nothing at run
 * time.
 */
const parts = (option: ReturnType<typeof lineChartOption>) =>
  option as {
    xAxis: Axis
    yAxis: Axis
    series: Array<{ type: string; name: string; data: unknown[] }>
    legend: { textStyle: { fontSize: number } }
  }

describe('line chart option', () => {
  it('the price chart: numbers, vertical labels with two decimals at size 10', () => {
    const option = parts(
      lineChartOption(
        { categories: ['05-01', '05-02'], series: [{ name: '沃柑', data: [4.2, 4.25] }] },
        { yAxis: { decimals: 2, fontSize: 10 } },
      ),
    )
    expect(option.xAxis.data).toEqual(['05-01', '05-02'])
    expect(option.series).toEqual([expect.objectContaining({ type: 'line', name: '沃柑', data: [4.2, 4.25] })])
    expect(option.yAxis.axisLabel.fontSize).toBe(10)
    expect(option.yAxis.axisLabel.formatter?.(4)).toBe('4.00')
    expect(option.yAxis.axisLabel.formatter?.(4.256)).toBe('4.26')
  })

  it('the crop chart: prices as they come, no label format, the chart data text size everywhere', () => {
    const option = parts(
      lineChartOption({ categories: ['05-01'], series: [{ name: '红阳猕猴桃-蒲江县', data: ['9.20'] }], fontSize: 10 }),
    )
    expect(option.series[0].data).toEqual(['9.20'])
    expect(option.yAxis.axisLabel.formatter).toBeUndefined()
    // With no `yAxis.fontSize` given, the vertical labels fall back to the chart data's size, 10,
    // as the other texts do.
    expect([
      option.xAxis.axisLabel.fontSize,
      option.yAxis.axisLabel.fontSize,
      option.legend.textStyle.fontSize,
    ]).toEqual([10, 10, 10])
  })

  it('no points: empty axis and series, the name kept', () => {
    const option = parts(lineChartOption({ categories: [], series: [{ name: '沃柑', data: [] }] }))
    expect(option.xAxis.data).toEqual([])
    expect(option.series).toEqual([expect.objectContaining({ name: '沃柑', data: [] })])
  })
})

describe('first drawing in steps', () => {
  const option = lineChartOption(
    { categories: ['05-01', '05-02'], series: [{ name: '沃柑', data: [4.2, 4.25] }] },
    { yAxis: { decimals: 2, fontSize: 10 } },
  )
  const steps = firstDrawSteps(option)

  it('the last step naming each key gives it as the whole option has it, and every key is named', () => {
    // Object.assign replaces whole keys, so a later step's `xAxis` or `series` overwrites the
    // emptied one before it.
    const last: Record<string, unknown> = {}
    for (const step of steps) Object.assign(last, step)
    expect(last).toEqual(option)
    // toEqual treats a key holding undefined as absent; comparing the key lists also catches a
    // step that names a key the option lacks.
    expect(Object.keys(last).sort()).toEqual(Object.keys(option).sort())
  })

  it('animation is off from the first step; the axis labels and the points come after their axis and lines', () => {
    expect(steps[0]).toEqual({ animation: false, color: option.color })
    const xAxes = steps.filter((s) => 'xAxis' in s).map((s) => (s.xAxis as { data: unknown[] }).data)
    expect(xAxes).toEqual([[], ['05-01', '05-02']])
    const points = steps
      .filter((s) => 'series' in s)
      .map((s) => (s.series as Array<{ data: unknown[] }>).map((l) => l.data))
    // Three steps carry series: no line at all, then one line without points, then the same line
    // with 4.2 and 4.25.
    expect(points).toEqual([[], [[]], [[4.2, 4.25]]])
  })
})
