// Opening a place in an outside maps app (Baidu Map or Amap), on Android only: both installed
// asks which, one opens at once, neither says so. Each query value is encoded on its own, so
// an address holding "&" or "#" stays one value.
import { showActionSheet, showModal } from '@/frame/feedback'
import { canOpenOutsideApps, isAppInstalled, openAppLink } from '@/frame/platform/outside-maps'

export interface OutsidePlace {
  latitude: number | string
  longitude: number | string
  address: string
}

const BAIDU = 'com.baidu.BaiduMap'
const AMAP = 'com.autonavi.minimap'

function query(values: Record<string, string>): string {
  return Object.entries(values)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
}

export function baiduMapLink(place: OutsidePlace): string {
  return `baidumap://map/marker?${query({ location: `${place.latitude},${place.longitude}`, title: place.address, coord_type: 'gcj02', src: 'andr.baidu.openAPIdemo' })}`
}

export function amapLink(place: OutsidePlace): string {
  return `androidamap://viewMap?${query({ sourceApplication: 'appname', poiname: place.address, lat: String(place.latitude), lon: String(place.longitude), dev: '0' })}`
}

export async function openOutsideMaps(place: OutsidePlace): Promise<void> {
  if (!canOpenOutsideApps()) return
  const [baidu, amap] = await Promise.all([isAppInstalled(BAIDU), isAppInstalled(AMAP)])
  if (baidu && amap) {
    const index = await showActionSheet({ title: '选择地图应用', itemList: ['百度地图', '高德地图'] })
    if (index === 0) await openAppLink(baiduMapLink(place))
    if (index === 1) await openAppLink(amapLink(place))
    return
  }
  if (baidu) return void (await openAppLink(baiduMapLink(place)))
  if (amap) return void (await openAppLink(amapLink(place)))
  await showModal({ content: '本机未安装指定的地图应用', showCancel: false })
}
