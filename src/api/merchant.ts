// Merchant onboarding: the deposits of the two sales types, the store kinds, and the
// application whose reply pays the deposit.
import { endpoint, type NoData } from './endpoint'
import type { Id } from './common'
import type { PaymentParams } from './orders'

export interface SecondBasicIndexData {
  /** Deposit of a farm-supply store. */
  price?: string | number
  /** Deposit of an origin-produce store. */
  fruit?: string | number
}

export interface MerchantDirect {
  id?: Id
  title?: string
}

/** The application, fields in the order they are sent. */
export interface MerchantApplication {
  title: string
  name: string
  telephone: string
  card: string
  front: string
  opposite: string
  address: string
  image: string
  /** 3 farm supplies, 4 origin produce. */
  type: 3 | 4
  license: string
  direct_type: Id
  direct_stuff: string
  pesticide: string
  longitude: number
  latitude: number
  pay: 'wechat' | 'alipay'
  trade: 'APP'
}

export const merchantApi = {
  basic: endpoint('GET', 'second.basic/index').of<NoData, SecondBasicIndexData>(),
  direct: endpoint('GET', 'second.merchant/direct').list<NoData, MerchantDirect>(),
  insert: endpoint('POST', 'second.merchant/insert').of<MerchantApplication, PaymentParams>(),
}
