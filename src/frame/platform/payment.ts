// WeChat Pay and Alipay. There is no payment service in a browser, so this is a development
// stand-in: the outcome is the one a test set with `setPaymentOutcome`, or else the one the
// serving API server gives at `dev/payment`, told the order data (the development server answers
// its setting `payment`: "success" (default), "cancel" or an error text, and a success settles
// that order there, as the provider's report would). A server without that
// endpoint makes every payment fail, so a browser build never reports a payment it did not
// make. A native build replaces this module with the WeChat and Alipay SDKs (a Capacitor
// plugin per provider) called with the same fields.
import { apiPath, apiRoot, requestTimeout } from '../settings'

export interface PaymentRequest {
  provider: string
  orderInfo: unknown
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** What a failed payment rejects with; a cancel carries the code -100. */
export interface PaymentError {
  errMsg: string
  code?: number
  errCode?: number
}

export type PaymentOutcome = 'success' | 'cancel' | { error: string }

let preset: PaymentOutcome | null = null

/** Tests: the outcome of every following payment; null asks the server again. */
export function setPaymentOutcome(outcome: PaymentOutcome | null): void {
  preset = outcome
}

const UNAVAILABLE = '当前环境不支持支付'

async function serverOutcome(provider: string, orderInfo: unknown): Promise<PaymentOutcome> {
  const ctrl = typeof AbortController === 'undefined' ? undefined : new AbortController()
  const timer = setTimeout(() => ctrl?.abort(), requestTimeout)
  try {
    const res = await fetch(apiRoot + apiPath + 'dev/payment', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider, orderInfo }),
      signal: ctrl?.signal,
    })
    const reply = (await res.json()) as { status?: unknown; result?: { outcome?: unknown } }
    if (Number(reply.status) !== 0) return { error: UNAVAILABLE }
    const outcome = reply.result?.outcome
    if (outcome === 'success' || outcome === 'cancel') return outcome
    return { error: typeof outcome === 'string' ? outcome : UNAVAILABLE }
  } catch {
    return { error: UNAVAILABLE }
  } finally {
    clearTimeout(timer)
  }
}

/** Resolves when paid; rejects with a `PaymentError` otherwise. */
export async function requestPayment(request: PaymentRequest): Promise<void> {
  const outcome = preset ?? (await serverOutcome(request.provider, request.orderInfo))
  if (outcome === 'success') return
  if (outcome === 'cancel') {
    const err: PaymentError = { errMsg: 'requestPayment:fail cancel', code: -100 }
    throw err
  }
  const err: PaymentError = { errMsg: outcome.error }
  throw err
}
