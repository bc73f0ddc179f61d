// What the post lists share: the phone's position for the distances, and a card's place on the map.
import { getLocation, openLocation, showToast } from '@/frame/page'

export interface Position {
  longitude: number
  latitude: number
}

/** The phone's position (GCJ-02); null after "位置信息获取失败". */
export async function postListPosition(): Promise<Position | null> {
  try {
    const pos = await getLocation({ type: 'gcj02' })
    return { longitude: Number(pos.longitude) || 0, latitude: Number(pos.latitude) || 0 }
  } catch {
    showToast({ title: '位置信息获取失败', icon: 'none', mask: true })
    return null
  }
}

export function openPostPlace(row: { address?: unknown; latitude?: unknown; longitude?: unknown }): void {
  const address = String(row.address ?? '')
  openLocation({ latitude: Number(row.latitude), longitude: Number(row.longitude), name: address, address }).catch(
    () => {},
  )
}
