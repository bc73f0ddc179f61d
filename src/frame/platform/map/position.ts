// The phone's position for the maps: GCJ-02, or null when it cannot be had (no toast; the
// callers fall back to the given point or the default position).
import { getLocation } from '../location'
import { toPoint, type PlotPoint } from './geo'

export async function phonePosition(timeout = 8000): Promise<PlotPoint | null> {
  try {
    const pos = await getLocation({ type: 'gcj02', timeout })
    return toPoint(pos)
  } catch {
    return null
  }
}
