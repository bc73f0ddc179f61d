// ECharts in its own chunk, fetched the first time a chart shows, never with the page that
// places the block.
import { loadOnce } from '@/frame/page'

export type EChartsLine = typeof import('./echarts-line')

export const loadECharts: () => Promise<EChartsLine> = loadOnce(() => import('./echarts-line'))
