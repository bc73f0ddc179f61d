// Merchant onboarding: the two deposits, the store kinds (one without a title), and the
// application, kept as sent, whose reply is the deposit's payment data.
import { serve } from '../core/contract'
import { text } from '../core/fields'
import { ok } from '../core/reply'
import type { MerchantDirect, merchantApi } from '../../src/api/merchant'

const KINDS: MerchantDirect[] = [
  { id: 1, title: '厂家直供' },
  { id: 2, title: '农户直销' },
  { id: 3, title: '合作社' },
  { id: 4, title: '' },
  { id: 5, title: '品牌旗舰' },
]

export const merchantEndpoints = serve<typeof merchantApi>()({
  'second.basic/index': () => ok({ price: '2000.00', fruit: '5000.00' }),
  'second.merchant/direct': () => ok(KINDS.map((k) => ({ ...k }))),
  'second.merchant/insert': (c) => {
    const uid = c.requireUid()
    const row = c.db.insert('merchant_applications', { uid, ...c.data })
    const stamp = String(Math.floor(Date.now() / 1000))
    if (text(c.data.pay) === 'alipay')
      return ok({
        orderInfo: `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: `MA${row.id}`, total_amount: '2000.00' }))}`,
      })
    return ok({
      timeStamp: stamp,
      nonceStr: `m${row.id}${stamp}`,
      package: `prepay_id=wxMA${row.id}`,
      signType: 'MD5',
      paySign: 'DEMO',
    })
  },
})
