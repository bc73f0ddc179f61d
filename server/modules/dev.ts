// Development stand-ins for phone services the browser lacks. `dev/payment` gives the
// outcome of the browser's payment stand-in from the setting `payment`: "success" (the
// default, also when empty), "cancel", "fail-without-text" (a failure without an error text),
// or any other text as the provider's error text. A success stands in for the provider's
// report too: the payment its order data names is settled.
import type { ContractTable } from '../core/contract'
import type { frameApi } from '../../src/api/frame'
import { ok } from '../core/reply'
import { settlePayment } from '../core/payments'

export const PAYMENT_FAILS_WITHOUT_TEXT = 'fail-without-text'

export const devEndpoints = {
  'dev/payment': (c) => {
    const setting = c.server.settings.payment
    const outcome =
      setting === PAYMENT_FAILS_WITHOUT_TEXT ? '' : typeof setting === 'string' && setting !== '' ? setting : 'success'
    if (outcome === 'success') settlePayment(c, c.data.orderInfo)
    return ok({ outcome, provider: String(c.data.provider ?? '') })
  },
} satisfies Partial<ContractTable<typeof frameApi>>
