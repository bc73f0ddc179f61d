// For tests: a square of about 10707.78 m² (16.0617 mu) near Chengdu.
import type { PlotPoint } from './plot'

export const SQUARE: PlotPoint[] = [
  { latitude: 30.0, longitude: 104.0 },
  { latitude: 30.0, longitude: 104.001 },
  { latitude: 30.001, longitude: 104.001 },
  { latitude: 30.001, longitude: 104.0 },
]
