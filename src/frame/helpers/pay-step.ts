// The pay step of every page that sends an order and pays it: the order request, the phone
// payment with the reply's data unless the wallet ("yue") settled it on the server, then the
// page's own outcome toasts and follow-up. One run at a time, from the tap until the payment
// step has ended, so a double tap never charges twice.
//
//   const pay = usePayStep({
//     send: () => orderApi.pay({ trade: 'APP', id }),
//     method: () => order.payment,
//     failureText: (text) => (isPaymentCancel(text) ? '取消支付' : '支付错误'),
//     then: () => reload(),
//   })
//   <van-button :loading="pay.busy.value" @click="pay.run()">去付款</van-button>
import type { Ref } from 'vue'
import { showToast, type ToastOptions } from '@/frame/feedback'
import type { ApiReply } from '@/frame/http/types'
import { $kqm } from '@/frame/kqm/kqm'
import { acceptUnlessFalse } from './accept'
import { useSubmitLock, type SubmitLock } from './submit-lock'

/** The wallet balance: the server settles it without the phone's payment step. */
export const WALLET_PAYMENT = 'yue'
export const PAYMENT_CANCEL_TEXT = '取消支付'
/** Shown for a failure that came without a text of its own. */
export const PAYMENT_ERROR_TEXT = '支付错误'

/** What the payment step reports for a user's cancel, on any provider. */
export function isPaymentCancel(text: string): boolean {
  return text === PAYMENT_CANCEL_TEXT || text === 'requestPayment:fail cancel'
}

export type PayOutcome = 'paid' | 'refused' | 'failed'

export interface PayStepOptions<R> {
  /** The order request; false (already shown) ends the step. */
  send: () => Promise<ApiReply<R> | false>
  /** Which order replies go on to the payment; any but false unless the page says otherwise. */
  accept?: (reply: ApiReply<R> | false) => boolean
  /** The pay method: "yue", "wechat" or "alipay". */
  method: () => string
  /** The payment data of the reply; its `result` (an empty record when absent) by default. */
  params?: (reply: ApiReply<R>) => unknown
  /** The toast of a payment that did not succeed, from its text; the text itself by default. */
  failureText?: (text: string) => string
  successText?: string | ToastOptions | null
  /** After a successful payment (a reload, a leave). */
  then?: (reply: ApiReply<R>) => unknown
  /** A lock shared with the page's other taps; the step's own otherwise. */
  lock?: SubmitLock
}

export interface PayStep {
  busy: Readonly<Ref<boolean>>
  /** Undefined for a tap while a run is under way. */
  run(): Promise<PayOutcome | undefined>
}

export function usePayStep<R>(options: PayStepOptions<R>): PayStep {
  const lock = options.lock ?? useSubmitLock()
  const accept = options.accept ?? acceptUnlessFalse
  const success =
    options.successText === undefined ? { title: '支付成功', icon: 'none' as const, mask: true } : options.successText

  async function pay(): Promise<PayOutcome> {
    const method = options.method()
    const reply = await options.send()
    if (!reply || !accept(reply)) return 'refused'
    if (method !== WALLET_PAYMENT) {
      const params = options.params ? options.params(reply) : (reply.result ?? {})
      const paid = await $kqm.payment(method, params as Parameters<typeof $kqm.payment>[1])
      if (paid !== true) {
        const text = options.failureText ? options.failureText(paid) : paid
        showToast({ title: text || PAYMENT_ERROR_TEXT, icon: 'none' })
        return 'failed'
      }
    }
    if (success) showToast(typeof success === 'string' ? { title: success, icon: 'none', mask: true } : success)
    await options.then?.(reply)
    return 'paid'
  }

  return { busy: lock.busy, run: () => lock.run(pay) }
}
