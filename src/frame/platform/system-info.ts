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
// Reading the window's size or the insets forces a layout of the whole page; both change
// only with the window, so they are read once and again after a resize.
let windowSize: { w: number; h: number } | null = null
let measured: Insets | null = null
let watchingResize = false

function windowSizeNow(): { w: number; h: number } {
  if (typeof window === 'undefined') return { w: 375, h: 667 }
  if (!windowSize) {
    windowSize = { w: window.innerWidth, h: window.innerHeight }
    if (!watchingResize) {
      watchingResize = true
      window.addEventListener('resize', () => {
        windowSize = null
        measured = null
      })
    }
  }
  return windowSize
}

/** Safe-area insets as the page's CSS reports them (0 where the browser has none). */
function safeAreaInsets(): Insets {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  if (measured) return { ...measured }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => Number.parseFloat(v) || 0
  const out = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  }
  probe.remove()
  measured = out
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
  const { w, h } = windowSizeNow()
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
