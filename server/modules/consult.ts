// Paid questions to the experts: the fee, and the question, stored unpaid with a pending
// payment whose data go back to the app; it counts as paid once the provider reports it
// (server/core/payments.ts).
import { serve } from '../core/contract'
import type { consultApi } from '../../src/api/consult'
import type { Rec } from '../core/db'
import { numberOf, text, textList, timeText } from '../core/fields'
import { ok, refuse } from '../core/reply'
import { pendingPayment } from '../core/payments'

const PROVIDERS = ['wechat', 'alipay']

function fee(c: { db: { raw<T>(name: string): T } }): string {
  return text(c.db.raw<Rec | undefined>('consult_fee')?.fee) || '0.00'
}

export const consultEndpoints = serve<typeof consultApi>()({
  'consult.consult/fee': (c) => ok(fee(c)),

  'consult.consult/insert': (c) => {
    const uid = c.requireUid()
    const d = c.data
    const content = text(d.content).trim()
    if (!content) refuse('请输入问题描述')
    if ([...content].length > 500) refuse('问题描述不能超过500字')
    const classify = numberOf(d.classify)
    if (!c.db.byId('consult_categories', classify)) refuse('请选择问题分类')
    const variety = numberOf(d.variety)
    if (!Number.isInteger(variety) || variety <= 0) refuse('请选择品种')
    const telephone = text(d.telephone).trim()
    if (telephone && !/^1[3-9]\d{9}$/.test(telephone)) refuse('手机号格式不正确')
    const pay = text(d.pay)
    if (!PROVIDERS.includes(pay)) refuse('请选择支付方式')
    // Only files this server stored.
    const images = textList(d.images)
      .filter((p) => /^uploads\/[\w.-]+$/.test(p))
      .slice(0, 9)
    const amount = fee(c)
    const asked = { content, classify, variety, images, telephone, pay, amount }
    // A retry of the form names the question its first try stored: that one is paid, not a new one.
    const retried = numberOf(d.id)
    let question: Rec
    if (retried) {
      const own = c.db.find('consult_questions', (q) => numberOf(q.id) === retried && numberOf(q.uid) === uid)
      if (!own) refuse('问题不存在')
      if (numberOf(own.paid) === 1) refuse('该问题已支付')
      question = Object.assign(own, asked)
    } else {
      question = c.db.insert('consult_questions', { uid, ...asked, paid: 0, create_time: timeText('second') })
    }
    return ok({
      ...pendingPayment(c, { table: 'consult_questions', id: question.id, amount, provider: pay }),
      id: question.id,
    })
  },
})
