// The application object: launch and show steps, the values pages share, the socket start
// and the one location routine. Pages reach it with `getApp()`.
import { buildTarget, isOnTopOrOpening, navigateTo, parseTarget, reLaunch } from '@/frame/router'
import { expectCover } from '@/frame/router/page-stack'
import { prefetchPage, sendEarlyReads } from '@/frame/router/page-registry'
import { findRoute } from '@/frame/routes/route-table'
import type { RouteTarget } from '@/frame/routes/route-table'
import { apiBase, domainApi } from '@/frame/http'
import { frameApi } from '@/api/frame'
import { appStore } from '@/frame/store'
import { showModal, showToast } from '@/frame/feedback'
import { SOCKET_ID_KEY, websocket, type SocketMessage } from '@/frame/socket/socket-client'
import { getStorageSync, setStorageSync } from '@/frame/platform/storage'
import { getPushClientId } from '@/frame/platform/push'
import { getNetworkType, onNetworkStatusChange } from '@/frame/platform/network'
import { getLaunchArgs, setLaunchArgs } from '@/frame/platform/launch-args'
import { loadSystemInfo } from '@/frame/platform/system-info'
import { getLocation as platformLocation, type LocatedAddress } from '@/frame/platform/location'
import { isGpsProviderEnabled, openLocationSourceSettings } from '@/frame/platform/location-settings'

export const GUIDE_KEY = 'guideKey'
export { SOCKET_ID_KEY }
export const HOME_ROUTE = '/pages/index/index'
export const OFFLINE_TEXT = '网络异常，请检测网络'
/** Milliseconds between the show step and opening the route of an app link. */
export const LINK_DELAY = 1500

export interface GlobalData {
  domain: string
  url: string
  technologyParams: Record<string, unknown>
  recommendSelectedPests: unknown[]
  massifLocation: unknown[]
}

export interface LocationResult {
  longitude: number
  latitude: number
  address?: LocatedAddress
}

export interface AppObject {
  globalData: GlobalData
  onLaunch(): void
  onShow(): void
  onHide(): void
  /** Starts the socket with the register frame unless it is connected or a start is under way. */
  WebsocketConnect(): Promise<void>
  /** False only when the user declined to turn location on; the page argument has no effect. */
  locationAuth(page?: unknown): Promise<boolean>
  /** GCJ-02 degrees; never fails: a failure is toasted and gives 0, 0. */
  getLocation(page?: unknown): Promise<LocationResult>
}

interface LaunchContext {
  /** Settles once the first page has been opened; a relaunch must land after it. */
  entryOpened: Promise<unknown>
  /** The first route was chosen by a browser test and stays. */
  keepFirstRoute: boolean
}

let launchContext: LaunchContext = { entryOpened: Promise.resolve(), keepFirstRoute: false }

/** Start-up tells the app object how the first page is being opened. */
export function setLaunchContext(ctx: Partial<LaunchContext>): void {
  launchContext = { ...launchContext, ...ctx }
}

/** The route and query an app link points at: the text after the first "://" (up to a second one). */
export function linkTarget(args: unknown): string {
  const text = typeof args === 'string' ? args : ''
  const at = text.indexOf('://')
  if (at < 0) return ''
  const rest = text.slice(at + 3)
  const end = rest.indexOf('://')
  return end < 0 ? rest : rest.slice(0, end)
}

/** The link's target rebuilt by the router's own builder, or '' for a route the app must not open. */
function openableTarget(target: string): RouteTarget | '' {
  const { route, query } = parseTarget(target)
  const row = findRoute(route)
  if (!row || row.meta.isTabBar) {
    console.info(`[app] link to ${route} opens nothing`)
    return ''
  }
  return buildTarget(row.path, query)
}

/** The route an app link in the launch arguments opens, or '' when it opens none. */
export function launchLinkRoute(): string {
  const target = linkTarget(getLaunchArgs())
  const open = target ? openableTarget(target) : ''
  return open ? parseTarget(open).route : ''
}

function isSet(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined
}

function degrees(value: unknown): number {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

class LocationFailure extends Error {}

/** The socket handler that keeps the identifier of the server's register reply. */
export function registerReplyHandler(frame: SocketMessage | string): void {
  // Beside a chat's own handler it only keeps the identifier: that chat's frames (a whole
  // history among them) are not written out.
  if (websocket.callback === registerReplyHandler) console.log('[app] socket message', frame)
  if (typeof frame !== 'object' || frame === null) return
  if (frame.origin !== 'server' || frame.type !== 'register') return
  const id = frame.content
  if (typeof id === 'string' ? id !== '' : typeof id === 'number') setStorageSync(SOCKET_ID_KEY, id)
}

let stopNetworkWatch: (() => void) | null = null

function createAppObject(): AppObject {
  let socketStarting = false

  const app: AppObject = {
    globalData: {
      domain: domainApi,
      url: apiBase,
      technologyParams: {},
      recommendSelectedPests: [],
      massifLocation: [],
    },

    onLaunch() {
      if (isSet(getStorageSync(GUIDE_KEY))) {
        if (!launchContext.keepFirstRoute) {
          const home = () => {
            // The guide relaunches to the home tab on its own as well; one relaunch is enough.
            if (!isOnTopOrOpening(HOME_ROUTE)) void reLaunch(HOME_ROUTE)
          }
          launchContext.entryOpened.then(home, home)
        }
        return
      }
      void registerPushId()
      void getNetworkType().then(({ networkType }) => {
        if (networkType === 'none') showToast({ title: OFFLINE_TEXT, icon: 'none' })
      })
      stopNetworkWatch ??= onNetworkStatusChange((status) => {
        if (!status.isConnected || status.networkType === 'none') showToast({ title: OFFLINE_TEXT, icon: 'none' })
      })
      void app.WebsocketConnect()
    },

    onShow() {
      const target = linkTarget(getLaunchArgs())
      if (target) {
        setLaunchArgs('')
        const open = openableTarget(target)
        if (open) {
          const route = parseTarget(open).route
          // The linked page is drawn first: its code and first reads come while the page beneath
          // starts, and that page holds back its pictures until the user sees it. Asked for in a
          // task of its own: the start-up task is long enough.
          setTimeout(() => {
            prefetchPage(route)
            sendEarlyReads(route)
          })
          expectCover(
            route,
            new Promise((resolve) => {
              setTimeout(() => {
                const go = () => resolve(navigateTo(open))
                // The tab beneath goes first: its relaunch landing after would close the linked page.
                if (isOnTopOrOpening(HOME_ROUTE)) launchContext.entryOpened.then(go, go)
                else go()
              }, LINK_DELAY)
            }),
          )
        }
      }
      void app.WebsocketConnect()
    },

    onHide() {
      console.log('[app] hide')
    },

    async WebsocketConnect() {
      if (websocket.connected || socketStarting) return
      socketStarting = true
      try {
        const client = await loadSystemInfo()
        websocket.init({ origin: 'client', type: 'register', format: 'text', client })
        websocket.registration = registerReplyHandler
        websocket.callback = registerReplyHandler
      } catch (err) {
        console.error('[app] socket start failed', err)
      } finally {
        socketStarting = false
      }
    },

    async locationAuth() {
      try {
        const info = await loadSystemInfo()
        if (info.platform !== 'android') return true
        if (await isGpsProviderEnabled()) return true
        let answer
        try {
          answer = await showModal({ title: '提示', content: '请打开定位服务功能', showCancel: true })
        } catch {
          showToast({ title: '系统异常', icon: 'none' })
          return true
        }
        if (!answer.confirm) return false
        if (!(await isGpsProviderEnabled())) void openLocationSourceSettings()
        return true
      } catch (err) {
        console.warn('[app] location check failed', err)
        return true
      }
    },

    async getLocation(page?: unknown) {
      try {
        if (!(await app.locationAuth(page))) throw new LocationFailure('权限不足')
        let pos
        try {
          pos = await platformLocation({ type: 'gcj02', geocode: true })
        } catch (err) {
          console.warn('[app] location failed', err)
          throw new LocationFailure('位置信息获取失败')
        }
        return { longitude: degrees(pos?.longitude), latitude: degrees(pos?.latitude), address: pos?.address ?? {} }
      } catch (err) {
        showToast({ title: err instanceof LocationFailure ? err.message : '位置信息获取失败', icon: 'none' })
        return { longitude: 0, latitude: 0 }
      }
    },
  }

  async function registerPushId(): Promise<void> {
    let cid = ''
    try {
      cid = await getPushClientId()
    } catch (err) {
      console.warn('[app] no push client id', err)
    }
    const uid = appStore().data.uid
    await frameApi.pushId({ cid, uid: isSet(uid) ? (uid as number | string) : 0 })
  }

  return app
}

let current: AppObject | null = null

/** The application object (created on first use). */
export function getApp(): AppObject {
  return (current ??= createAppObject())
}

/** Tests: a fresh application object and launch context. */
export function resetAppForTests(): void {
  stopNetworkWatch?.()
  stopNetworkWatch = null
  current = null
  launchContext = { entryOpened: Promise.resolve(), keepFirstRoute: false }
}
