// The older shop's checkout and coupons: the preview prices the goods with a claimed coupon
// and the coins, the order is made and settled as the newer mall's is, and coupons are
// claimed once each while any are left.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { CouponPick, ShopCoupon, ShopPreview, shopCouponApi, shopOrderApi } from '../../src/api/shop'
import { COINS, created, createOrder, pricedLines, type PricedLine } from './checkout'
import { cents, yuan } from './group-bargain'

/**
 * Claim rows hold only coupon ids, so the coupon table itself is filtered: the result keeps that
 * table's order, and a claim whose coupon is gone drops out.
 */
function claimed(c: EndpointContext, uid: number): Rec[] {
  const ids = c.db.owned('shop_coupon_claims', uid).map((r) => numberOf(r.coupon))
  return c.db.all('shop_coupons').filter((r) => ids.includes(numberOf(r.id)))
}

/** The user's claimed coupons that an order of `amount` cents may use. */
function usable(c: EndpointContext, uid: number, amount: number): Rec[] {
  return claimed(c, uid).filter((r) => numberOf(r.threshold) <= 0 || cents(r.threshold) <= amount)
}

/**
 * Works in cents throughout. Preview and create both price through here, so the same goods, coupon
 * and coin choice give the same `pay`, which the payment check in create depends on.
 */
function priced(c: EndpointContext, uid: number, lines: PricedLine[]): { amount: number; pay: number; count: number } {
  const amount = lines.reduce((sum, l) => sum + cents(l.sku.price) * l.number, 0)
  const coupons = usable(c, uid, amount)
  // Only a usable coupon can match. An unclaimed one, or one whose threshold is not met, is
  // ignored without a refusal, and the full amount stands.
  const chosen = coupons.find((r) => String(r.id) === String(c.data.coupon ?? ''))
  let pay = amount
  // A coupon of `mold` 1 takes a sum off; another kind holds the percentage still to pay. On 10000
  // cents, a price of 15 with `mold` 1 leaves 8500, and so does a price of 85 otherwise.
  if (chosen && numberOf(chosen.mold) === 1) pay -= cents(chosen.price)
  else if (chosen) pay = Math.round((pay * numberOf(chosen.price)) / 100)
  // Coins come off after the coupon, one cent each, and no more than is left to pay. A coupon
  // worth more than the goods makes `pay` negative here; the return raises it to 0.
  if (Number(c.data.coin) === 1) pay -= Math.min(Math.max(pay, 0), COINS)
  return { amount, pay: Math.max(0, pay), count: coupons.length }
}

/**
 * A `limited` of 0 means no limit. With 10 issued and 3 received the text is 剩余7张.
 */
function surplus(r: Rec): string {
  return numberOf(r.limited) > 0 ? `剩余${numberOf(r.limited) - numberOf(r.received)}张` : '无限制'
}

export const shopOrderEndpoints = serve<typeof shopOrderApi>()({
  'orders/preview': (c) => {
    const uid = c.requireUid()
    const lines = pricedLines(c, c.data.goods)
    const { amount, pay, count } = priced(c, uid, lines)
    const reply: ShopPreview = {
      list: lines.map((l) => ({
        image: text(l.product.image),
        title: text(l.product.title),
        price: text(l.sku.price),
        number: l.number,
      })),
      amount: yuan(amount),
      freight: '0.00',
      number: count,
      user_coin: COINS,
      price: yuan(pay),
    }
    return ok(reply)
  },
  'orders/create': (c) => {
    const uid = c.requireUid()
    const lines = pricedLines(c, c.data.goods)
    const { pay } = priced(c, uid, lines)
    // An order priced by a stale preview is refused, not charged at another amount.
    if (cents(c.data.payment) !== pay) refuse('订单金额已变化，请重新提交')
    return ok(created(createOrder(c, uid, lines, { coupon: c.data.coupon, pay })))
  },
})

export const shopCouponEndpoints = serve<typeof shopCouponApi>()({
  'coupons/index': (c) => {
    const uid = c.requireUid()
    // The percentage is shown in tenths, as 折 counts: a stored 85 becomes 8.5折.
    return ok(
      usable(c, uid, cents(c.data.price)).map(
        (r): CouponPick => ({
          id: r.id,
          price: numberOf(r.mold) === 1 ? numberOf(r.price) : numberOf(r.price) / 10,
          unit: numberOf(r.mold) === 1 ? '元' : '折',
          title: text(r.title),
          surplus: surplus(r),
          isReceive: 1,
        }),
      ),
    )
  },
  'coupon/bg': (c) => ok(`${c.origin}/demo/img/banner-2.svg`),
  'coupon/index': (c) => {
    // The list is open to visitors who are not signed in; for them no coupon is marked as
    // received.
    const mine = c.uid ? claimed(c, c.uid).map((r) => numberOf(r.id)) : []
    return ok(
      c.db.all('shop_coupons').map(
        (r): ShopCoupon => ({
          id: r.id,
          mold: numberOf(r.mold),
          price: r.price,
          threshold: r.threshold,
          limited: r.limited,
          received: r.received,
          title: text(r.title),
          isReceive: mine.includes(numberOf(r.id)) ? 1 : 0,
        }),
      ),
    )
  },
  'coupon/receive': (c) => {
    const uid = c.requireUid()
    const coupon = c.db.byId('shop_coupons', c.data.id ?? '')
    if (!coupon) refuse('优惠券不存在')
    // Checked before the stock, so a holder is told of the earlier claim even when the coupon has
    // run out.
    if (claimed(c, uid).some((r) => r.id === coupon.id)) refuse('已领取，请勿重复领取')
    if (numberOf(coupon.limited) > 0 && numberOf(coupon.received) >= numberOf(coupon.limited)) refuse('优惠券已领完')
    c.db.insert('shop_coupon_claims', { uid, coupon: coupon.id })
    // `received` must rise with each claim, since the stock check and `surplus` read it. No await
    // stands between the checks and this line, so two requests cannot both take the last coupon.
    coupon.received = numberOf(coupon.received) + 1
    return ok(null)
  },
})
