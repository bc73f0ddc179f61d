// System information: platform, screen and window, status bar and safe area. Browser: the
// user agent and the window; there is no status bar inside a page, so its height is 0. A
// native build takes the device values from Capacitor's Device plugin and the status-bar
// height from the native shell; the record keeps the same fields.
import { Capacitor } from '@capacitor/core'
import { appVersion, appname } from '../routes/route-table'

export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  /** "android", "ios", "windows", "mac", "linux" or "other". */
  platform: string
  /** "web" in a browser, else the native shell's platform. */
  runtime: string
  system: string
  model: string
  language: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  windowTop: number
  windowBottom: number
  statusBarHeight: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  appName: string
  appVersion: string
  appVersionCode: number
}

function platformOf(ua: string): { platform: string; system: string } {
  const android = ua.match(/Android\s*([\d.]+)?/i)
  if (android) return { platform: 'android', system: `Android ${android[1] ?? ''}`.trim() }
  const ios = ua.match(/(?:iPhone|iPad|iPod).*?OS\s([\d_]+)/i)
  if (ios) return { platform: 'ios', system: `iOS ${ios[1].replace(/_/g, '.')}` }
  if (/Windows/i.test(ua)) return { platform: 'windows', system: 'Windows' }
  if (/Mac OS X|Macintosh/i.test(ua)) return { platform: 'mac', system: 'macOS' }
  if (/Linux/i.test(ua)) return { platform: 'linux', system: 'Linux' }
  return { platform: 'other', system: '' }
}

function modelOf(ua: string): string {
  const m = ua.match(/;\s*([^;)]+?)\s+Build\//) ?? ua.match(/\((iPhone|iPad|iPod)/)
  return m ? m[1] : ''
}

type Insets = { top: number; right: number; bottom: number; left: number }
// Measuring forces a style pass over the whole page; the insets change only with the window.
let measured: { size: string; insets: Insets } | null = null

/** Safe-area insets as the page's CSS reports them (0 where the browser has none). */
function safeAreaInsets(): Insets {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const size = typeof window === 'undefined' ? '' : `${window.innerWidth}x${window.innerHeight}`
  if (measured?.size === size) return { ...measured.insets }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => Number.parseFloat(v) || 0
  const out = { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) }
  probe.remove()
  measured = { size, insets: out }
  return { ...out }
}

/** The status bar's height alone, without measuring the page: a browser page has none. */
export function getStatusBarHeight(): number {
  return 0
}

/** The record at once. */
export function getSystemInfo(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const { platform, system } = platformOf(ua)
  const w = typeof window === 'undefined' ? 375 : window.innerWidth
  const h = typeof window === 'undefined' ? 667 : window.innerHeight
  const insets = safeAreaInsets()
  return {
    platform,
    runtime: Capacitor.getPlatform(),
    system,
    model: modelOf(ua),
    language: typeof navigator === 'undefined' ? 'zh-CN' : navigator.language,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    screenWidth: typeof screen === 'undefined' ? w : screen.width,
    screenHeight: typeof screen === 'undefined' ? h : screen.height,
    windowWidth: w,
    windowHeight: h,
    windowTop: 0,
    windowBottom: 0,
    statusBarHeight: getStatusBarHeight(),
    safeArea: {
      left: insets.left,
      right: w - insets.right,
      top: insets.top,
      bottom: h - insets.bottom,
      width: w - insets.left - insets.right,
      height: h - insets.top - insets.bottom,
    },
    safeAreaInsets: insets,
    appName: appname,
    appVersion: appVersion.name,
    appVersionCode: appVersion.code,
  }
}

export const getSystemInfoSync = getSystemInfo

/** The record as a native shell gives it: asynchronously. */
export async function loadSystemInfo(): Promise<SystemInfo> {
  return getSystemInfo()
}
