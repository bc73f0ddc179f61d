import { afterEach, describe, expect, it } from 'vitest'
import { amapLink, baiduMapLink } from './outside-maps'
import { canOpenOutsideApps, isAppInstalled, openAppLink } from '@/frame/platform/outside-maps'

const place = { latitude: 30.2, longitude: 103.5, address: '蒲江县 A&B 路 #3 号' }

function params(link: string): URLSearchParams {
  return new URLSearchParams(link.slice(link.indexOf('?') + 1))
}

describe('outside maps links', () => {
  afterEach(() => localStorage.removeItem('dev.outsideMaps'))

  it.each([
    [
      'baidu',
      baiduMapLink(place),
      'baidumap://map/marker?',
      { location: '30.2,103.5', title: place.address, coord_type: 'gcj02', src: 'andr.baidu.openAPIdemo' },
    ],
    [
      'amap',
      amapLink(place),
      'androidamap://viewMap?',
      { sourceApplication: 'appname', poiname: place.address, lat: '30.2', lon: '103.5', dev: '0' },
    ],
  ])('%s keeps each value whole', (_name, link, start, values) => {
    expect(link.startsWith(start)).toBe(true)
    expect(link).not.toContain('#')
    expect(Object.fromEntries(params(link))).toEqual(values)
  })

  // Place names that would split or cut a link pasted in whole.
  it.each(['成都市新津区 A&B路#3号?', 'a=b&title=x', '100% 纯天然 + 有机', '#?&=', ' 前后空格 ', ''])(
    'carries %j as one value in both links, leaving the rest alone',
    (address) => {
      const at = { latitude: '30.41', longitude: '103.811', address }
      const baidu = params(baiduMapLink(at))
      const amap = params(amapLink(at))
      expect([...baidu.keys()]).toEqual(['location', 'title', 'coord_type', 'src'])
      expect([...amap.keys()]).toEqual(['sourceApplication', 'poiname', 'lat', 'lon', 'dev'])
      expect(baidu.get('title')).toBe(address)
      expect(amap.get('poiname')).toBe(address)
      expect(baidu.get('location')).toBe('30.41,103.811')
      expect([amap.get('lat'), amap.get('lon')]).toEqual(['30.41', '103.811'])
      for (const link of [baiduMapLink(at), amapLink(at)]) expect(link).not.toMatch(/[#\s]/)
    },
  )

  it('plays an Android phone with the chosen apps only under the development setting', async () => {
    expect(canOpenOutsideApps()).toBe(false)
    expect(await openAppLink('baidumap://x')).toBe(false)
    localStorage.setItem('dev.outsideMaps', JSON.stringify({ android: true, apps: ['com.autonavi.minimap'] }))
    expect(await isAppInstalled('com.autonavi.minimap')).toBe(true)
    expect(await isAppInstalled('com.baidu.BaiduMap')).toBe(false)
    expect(await openAppLink('androidamap://y')).toBe(true)
    expect((window as unknown as { __outsideMapsOpened: string[] }).__outsideMapsOpened).toEqual(['androidamap://y'])
  })
})
