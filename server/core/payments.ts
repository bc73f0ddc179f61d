// Payments the phone takes with WeChat Pay or Alipay. An order endpoint files a pending
// payment and hands its payment data to the app; the order counts as paid only when the
// provider reports the payment, which in development is the browser's payment stand-in
// asking `dev/payment` (a success there settles the payment named by its order data).
import { randomBytes } from 'node:crypto'
import type { EndpointContext } from './endpoints'
import type { Rec } from './db'

export interface PendingPayment {
  /** The table of the paid record and its id. */
  table: string
  id: number
  /** The amount as text, e.g. "9.90". */
  amount: string
  provider: string
}

export interface PaymentData {
  [field: string]: unknown
  orderInfo: { out_trade_no: string; total_amount: string; provider: string }
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** Files the payment of one record and gives the data the app hands to the provider. */
export function pendingPayment(c: EndpointContext, payment: PendingPayment): PaymentData {
  const tradeNo = 'T' + randomBytes(8).toString('hex')
  c.db.insert('payments', { trade_no: tradeNo, ...payment, paid: 0 })
  return {
    orderInfo: { out_trade_no: tradeNo, total_amount: payment.amount, provider: payment.provider },
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomBytes(8).toString('hex'),
    package: `prepay_id=${tradeNo}`,
    signType: 'MD5',
    paySign: 'dev',
  }
}

function tradeNoOf(orderInfo: unknown): string {
  const info = typeof orderInfo === 'string' ? safeJson(orderInfo) : orderInfo
  const no = info && typeof info === 'object' ? (info as Rec).out_trade_no : undefined
  return typeof no === 'string' ? no : ''
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** The provider's report of a successful payment: the record is paid, once. */
export function settlePayment(c: EndpointContext, orderInfo: unknown): boolean {
  const tradeNo = tradeNoOf(orderInfo)
  const payment = tradeNo ? c.db.find('payments', (p) => p.trade_no === tradeNo) : undefined
  if (!payment) return false
  if (payment.paid) return true
  payment.paid = 1
  const row = c.db.byId(String(payment.table), payment.id)
  if (row) Object.assign(row, { paid: 1, pay_amount: payment.amount })
  return true
}
