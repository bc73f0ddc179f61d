// A paid question to the experts: its fee and the question itself, paid with the payment
// data the insert gives back. (Its categories are `userApi.consultClassify`.)
import { endpoint, type NoData } from './endpoint'
import type { Id } from './common'
import type { PaymentParams } from '@/frame/page'

export type ConsultPayMethod = 'wechat' | 'alipay'

export interface ConsultInsertData {
  content: string
  classify: Id
  variety: Id
  /** JSON text of the stored image paths. */
  images: string
  /** Empty when not given. */
  telephone: string
  pay: ConsultPayMethod
  trade: 'APP'
  /** A retry: the question the form's first try stored, paid instead of a new one. */
  id?: Id
}

/** The payment data, with the id of the question they pay. */
export type ConsultPayment = PaymentParams & { id?: Id }

export const consultApi = {
  /** `result`: the fee as text, e.g. "9.90". */
  fee: endpoint('GET', 'consult.consult/fee').of<NoData, string>(),
  insert: endpoint('POST', 'consult.consult/insert').of<ConsultInsertData, ConsultPayment>(),
}
