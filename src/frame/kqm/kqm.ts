// The utility object every page reaches as `$kqm`: handing a choice to the page below,
// payment, phone calls, image preview, plot geometry and small text helpers.
import type { App } from 'vue'
import type { PageContext } from '@/frame/router'
import { prevPage as pagePrevPage, writePageField } from '@/frame/helpers/pick-channel'
import { showModal, showToast } from '@/frame/feedback'
import { requestPayment, type PaymentError } from '@/frame/platform/payment'
import { makePhoneCall } from '@/frame/platform/phone'
import { previewImage } from '@/frame/platform/media'
import { setClipboardData } from '@/frame/platform/clipboard'
import { authorize, getPermissionSettings, openAppSettings } from '@/frame/platform/permissions'

/**
 * Coordinates are in degrees. Texts are allowed, and the geometry helpers convert them before
 * calculating.
 */
export interface PlotPoint {
  latitude: number | string
  longitude: number | string
}

/** The page below the top one, with the fields it lets a picker write. */
export interface PrevPage {
  route: string
  query: Record<string, string>
  context: PageContext
  /** Writes `value` into the field the page registered (`exposePageField`); false when it has none. */
  set(field: string, value: unknown): boolean
  has(field: string): boolean
}

/** Order data of WeChat Pay or Alipay as the server made it. */
export interface PaymentParams {
  /**
   * When this is undefined, `payment` hands over the whole parameter value as the order data; a
   * null is passed on as it is.
   */
  orderInfo?: unknown
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
  [field: string]: unknown
}

const EARTH_RADIUS_SQUARED = 40589755678081 // 6371009 m, squared

/**
 * `query` is a shallow copy, so a caller changing it leaves the page's own alone, while `has` and
 * `set` work on the live context and see fields registered later.
 */
function prevPage(): PrevPage | undefined {
  const context = pagePrevPage()
  if (!context) return undefined
  return {
    route: context.route,
    query: { ...context.query },
    context,
    has: (field) => context.fields.has(field),
    set: (field, value) => writePageField(context, field, value),
  }
}

/**
 * Absent fields become an empty text, and other values are turned into text, so a numeric 1700 is
 * sent as '1700'.
 */
function field(params: PaymentParams, name: keyof PaymentParams): string {
  const v = params[name]
  return v === undefined || v === null ? '' : String(v)
}

/**
 * Resolves with `true` when paid and otherwise with a message, which may be empty; a rejected
 * request is caught here and not passed on.
 */
async function payment(provider: string, params: PaymentParams | string | null | undefined): Promise<true | string> {
  const used = provider === 'wechat' ? 'wxpay' : provider
  // Order data given as a text has no named fields, so the record is empty and the text itself
  // becomes `orderInfo` in the next step.
  const record: PaymentParams = params && typeof params === 'object' ? params : {}
  const orderInfo = record.orderInfo !== undefined ? record.orderInfo : params ? params : ''
  try {
    await requestPayment({
      provider: used,
      orderInfo,
      timeStamp: field(record, 'timeStamp'),
      nonceStr: field(record, 'nonceStr'),
      package: field(record, 'package'),
      signType: field(record, 'signType'),
      paySign: field(record, 'paySign'),
    })
    return true
  } catch (raw) {
    console.error('[kqm] payment failed', raw)
    const err = (raw ?? {}) as Partial<PaymentError> & { message?: string }
    // The code may come under either name and as number or text; `Number` turns an absent one into
    // NaN, which never equals -100.
    if ((used === 'wxpay' || used === 'alipay') && (Number(err.code) === -100 || Number(err.errCode) === -100))
      return '取消支付'
    return String(err.errMsg ?? err.message ?? '')
  }
}

function callPhone(phoneNumber: string | number): void {
  // The call is not awaited, so the caller carries on at once and a failure shows just as a toast.
  makePhoneCall(String(phoneNumber ?? '')).catch((err) => {
    console.warn('[kqm] call failed', err)
    showToast({ title: '呼叫失败', icon: 'none' })
  })
}

// The viewer itself is loaded on first use (the media module's own import); most pages never preview.
function imagePreview(urls: string[], current?: string | number): Promise<void> {
  previewImage({ urls, current })
  // Resolves at once: awaiting it does not tell that the viewer has opened.
  return Promise.resolve()
}

const rad = (deg: number) => (deg * Math.PI) / 180

/**
 * Sums, for each edge, the signed area of the spherical triangle it forms with the pole, where `t`
 * is the tangent of half the angle from the pole. Parts outside the plot cancel out, and the final
 * absolute value makes the direction of the corners irrelevant.
 */
function computeSignedArea(points: PlotPoint[]): number {
  if (!Array.isArray(points) || points.length < 3) return 0
  const prepared = points.map((p) => ({
    t: Math.tan((Math.PI / 2 - rad(Number(p.latitude))) / 2),
    lng: rad(Number(p.longitude)),
  }))
  let total = 0
  // Starting from the last point adds the closing edge, so the list need not repeat its first
  // corner.
  let prev = prepared[prepared.length - 1]
  for (const cur of prepared) {
    const d = cur.lng - prev.lng
    const tt = cur.t * prev.t
    total += 2 * Math.atan2(tt * Math.sin(d), 1 + tt * Math.cos(d))
    prev = cur
  }
  return Math.abs(total * EARTH_RADIUS_SQUARED)
}

function squareMetresAndMuConvert(area: number | string): number {
  // The conversion must come first: with a text, `a + a / 2` would join texts instead of adding.
  // For 10000 m² it gives (10000 + 5000) / 1000 = 15 mu.
  const a = Number(area)
  return (a + a / 2) / 1000
}

/**
 * Gives the middle of the bounding box, not the centre of mass, so extra points inside the box do
 * not move it. An empty list yields the text 'NaN' for both.
 */
function getCenterPoint(points: PlotPoint[]): { longitude: string; latitude: string } {
  const lngs = points.map((p) => Number.parseFloat(String(p.longitude))).sort((a, b) => a - b)
  const lats = points.map((p) => Number.parseFloat(String(p.latitude))).sort((a, b) => a - b)
  const mid = (list: number[]) => ((list[0] + list[list.length - 1]) / 2).toFixed(4)
  return { longitude: mid(lngs), latitude: mid(lats) }
}

const GUID_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/**
 * A `len` of 0 selects the 36-character UUID form, in which `radix` plays no part. Otherwise
 * `radix` limits the characters to the first so many of the 62, and null or 0 allows them all.
 */
function guid(len = 32, firstU = true, radix: number | null = null): string {
  const chars = GUID_CHARS.split('')
  const allowed = radix ? Math.min(radix, chars.length) : chars.length
  const out: string[] = []
  if (len) {
    for (let i = 0; i < len; i++) out.push(chars[Math.floor(Math.random() * allowed)])
  } else {
    // The first sixteen characters are the capital hex digits. Position 14 is the version digit 4,
    // and position 19 takes index 8 to 11, that is 8, 9, A or B.
    for (let i = 0; i < 36; i++) {
      if (i === 8 || i === 13 || i === 18 || i === 23) out[i] = '-'
      else if (i === 14) out[i] = '4'
      else if (i === 19) out[i] = chars[8 + Math.floor(Math.random() * 4)]
      else out[i] = chars[Math.floor(Math.random() * 16)]
    }
  }
  if (firstU) {
    // The prefix replaces the first character, so the length stays as asked: 32 gives "m" and 31
    // random characters.
    out.shift()
    return 'm' + out.join('')
  }
  return out.join('')
}

function copy(
  text: unknown,
  done: (message: string) => void = () => {},
  empty: (message: string) => void = () => {},
): Promise<void> {
  // Numbers and other truthy values are copied as text, but 0 and `false` stop here with the empty
  // message.
  if (!text) {
    empty('复制的内容不能为空 !')
    return Promise.resolve()
  }
  return setClipboardData(String(text)).then(
    () => done('复制成功~'),
    () => done('复制失败~'),
  )
}

function mobileHide(text: string): string {
  const s = String(text ?? '')
  // Keeps the first three and last four of eleven digits; anything else is returned untouched, so
  // the result is not always masked.
  return /^\d{11}$/.test(s) ? s.slice(0, 3) + '****' + s.slice(7) : text
}

function idCardHide(text: string): string {
  const s = String(text ?? '')
  return /^\d{14}[\dX]{4}$/.test(s) ? s.slice(0, 2) + '*'.repeat(12) + s.slice(14) : text
}

function dateTimeToDate(text?: string | null): string {
  if (!text) return '0000-00-00'
  const s = String(text)
  const at = s.indexOf(' ')
  return at < 0 ? s : s.slice(0, at)
}

function toInt(value?: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  // Parsing stops at the first character that does not fit, so '12.9元' gives 12, and a text with
  // no leading integer gives NaN.
  return Number.parseInt(String(value), 10)
}

/**
 * Nothing is escaped, so values must already be free of "&" and "=" if `queryDecode` is to read
 * them back.
 */
function queryEncode(record: Record<string, unknown> | null | undefined): string {
  if (!record) return ''
  return Object.keys(record)
    .map((name) => `${name}=${String(record[name])}`)
    .join('&')
}

function queryDecode(text: string): Record<string, string | undefined> {
  const s = String(text ?? '')
  const q = s.indexOf('?')
  let part = s
  if (q >= 0) {
    const rest = s.slice(q + 1)
    const next = rest.indexOf('?')
    part = next < 0 ? rest : rest.slice(0, next)
  }
  const out: Record<string, string | undefined> = {}
  if (!part) return out
  for (const piece of part.split('&')) {
    // A name without "=" is kept with the value undefined, whereas `b=` gives an empty text.
    const bits = piece.split('=')
    out[bits[0]] = bits.length > 1 ? bits[1] : undefined
  }
  return out
}

async function auth(scope: string): Promise<boolean> {
  let settings: Record<string, boolean> = {}
  try {
    settings = await getPermissionSettings([scope])
  } catch (err) {
    console.warn('[kqm] permission settings unreadable', err)
  }
  if (settings[scope] === true) return true
  // Undefined means never asked, so the system prompt can still be shown. After an earlier refusal
  // the code offers the app settings instead.
  if (settings[scope] === undefined) {
    try {
      return await authorize(scope)
    } catch {
      return false
    }
  }
  let answer
  try {
    answer = await showModal({ title: '提示', content: '是否打开设置界面开启对应权限？', showCancel: true })
  } catch {
    return false
  }
  if (!answer.confirm) return false
  try {
    const after = await openAppSettings([scope])
    // Confirming the dialog is not enough: the state reported after the settings visit decides.
    return after[scope] === true
  } catch {
    return false
  }
}

export const $kqm = {
  prevPage,
  payment,
  callPhone,
  imagePreview,
  computeSignedArea,
  squareMetresAndMuConvert,
  getCenterPoint,
  guid,
  copy,
  mobileHide,
  idCardHide,
  dateTimeToDate,
  toInt,
  queryEncode,
  queryDecode,
  auth,
}

/**
 * Derived from the object, so a helper added there is typed on every component without a second
 * list.
 */
export type Kqm = typeof $kqm

/** Start-up step: `$kqm` on every component, templates included. */
export const kqmPlugin = {
  install(app: App): void {
    app.config.globalProperties.$kqm = $kqm
  },
}

/**
 * Types what `install` sets at run time; the two have to name the same property.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $kqm: Kqm
  }
}
