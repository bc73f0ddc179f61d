import type { FormField } from '@/frame/page'
import type { Id } from '@/api/common'
import type { ConsultPayMethod } from '@/api/consult'
import { MOBILE_NUMBER } from '@/domain/account'

export interface ConsultForm {
  content: string
  classify: Id | ''
  variety: Id | ''
  telephone: string
  /** The stored paths of the uploaded pictures. */
  images: string[]
}

/** In this order; the first failing row's text is the toast. */
export const CONSULT_CHECKS: FormField<ConsultForm>[] = [
  { key: 'content', check: (value) => String(value ?? '').trim() !== '', text: '请输入问题描述' },
  { key: 'classify', check: 'required', text: '请选择问题分类' },
  { key: 'variety', check: 'required', text: '请选择品种' },
  // Optional: checked only when given.
  {
    key: 'telephone',
    check: (value) => String(value ?? '').trim() === '' || MOBILE_NUMBER.test(String(value).trim()),
    text: '手机号格式不正确',
  },
]

// The wallet is not part of this app, so the question is paid with WeChat Pay or Alipay.
export const CONSULT_PAYMENTS: ConsultPayMethod[] = ['wechat', 'alipay']

export function isConsultPayMethod(method: string): method is ConsultPayMethod {
  return (CONSULT_PAYMENTS as string[]).includes(method)
}
