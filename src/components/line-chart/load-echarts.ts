// ECharts, only its line chart and the parts the block uses, drawn as SVG: fetched in its own
// chunk the first time a chart shows, never with the page that places the block.
import { loadOnce } from '@/frame/page'

export type ECharts = typeof import('echarts/core')

export const loadECharts: () => Promise<ECharts> = loadOnce(async () => {
  const [core, charts, components, renderers] = await Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
  ])
  core.use([charts.LineChart, components.GridComponent, components.LegendComponent, components.TooltipComponent, components.AriaComponent, renderers.SVGRenderer])
  return core
})
