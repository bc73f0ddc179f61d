// What the line-chart block is given, and the ECharts option made of it. The block's own
// defaults (colours, grid, legend, tooltip) are its own; a page gives points and a few options.
import { themeColor } from '@/styles/theme'
import type { EChartsCoreOption } from 'echarts/core'

export interface LineChartData {
  /** The horizontal axis labels, in order. */
  categories: string[]
  /** Each series by its name, one value per label. */
  series: Array<{ name: string; data: Array<number | string> }>
  /** Text size of the whole chart, in px. */
  fontSize?: number
}

export interface LineChartOptions {
  yAxis?: {
    /** Labels with this many decimals. */
    decimals?: number
    fontSize?: number
  }
}

const DEFAULT_FONT_SIZE = 12
const COLOURS = [themeColor.primary, '#ff4500', '#3aa0ff', '#ffb347']

export function lineChartOption(data: LineChartData, options: LineChartOptions = {}): EChartsCoreOption {
  const fontSize = data.fontSize ?? DEFAULT_FONT_SIZE
  const decimals = options.yAxis?.decimals
  return {
    animation: false,
    color: COLOURS,
    // The series names become the chart's accessible label, as the legend shows them.
    aria: { enabled: true },
    legend: { top: 4, textStyle: { fontSize } },
    tooltip: { trigger: 'axis', confine: true },
    grid: { left: 12, right: 20, top: 40, bottom: 12, containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, data: [...data.categories], axisLabel: { fontSize } },
    yAxis: {
      type: 'value',
      scale: true,
      axisLabel: {
        fontSize: options.yAxis?.fontSize ?? fontSize,
        ...(decimals === undefined ? {} : { formatter: (value: number) => Number(value).toFixed(decimals) }),
      },
    },
    series: data.series.map((s) => ({ type: 'line', name: s.name, data: [...s.data], symbolSize: 6 })),
  }
}

/**
 * The option in the order the first drawing builds it up, each part merged into the chart in a
 * task of its own: the first drawing runs most of ECharts' code for the first time, a third of a
 * second on a slow phone when done at once. The axes come before their labels and the lines
 * before their points; the last part to name a key gives it as the whole option has it.
 */
export function firstDrawSteps(option: EChartsCoreOption): EChartsCoreOption[] {
  const { animation, color, xAxis, series, legend, tooltip, aria, ...frame } = option
  const lines = series as Array<Record<string, unknown>>
  return [
    { animation, color },
    { ...frame, xAxis: { ...(xAxis as object), data: [] }, series: [] },
    { xAxis },
    { series: lines.map((s) => ({ ...s, data: [] })) },
    { legend, tooltip, aria },
    { series },
  ]
}
