// The receivables book and its form speak of receivables for kind 1 (the query's text "1"
// too) and of payables for any other kind.
export interface BookWording {
  title: string
  count: string
  payment: string
  start: string
  end: string
  /** The row values' labels. */
  rowPrice: string
  rowPayment: string
  formPrice: string
  formPayment: string
  emptyPrice: string
  emptyPayment: string
}

const RECEIVABLES: BookWording = {
  title: '应收账款管理',
  count: '合计应收',
  payment: '合计实收',
  start: '初期应收',
  end: '末期应收',
  rowPrice: '应收款项',
  rowPayment: '实收款项',
  formPrice: '应收',
  formPayment: '实收',
  emptyPrice: '请填写应收金额',
  emptyPayment: '请填写实收金额',
}

const PAYABLES: BookWording = {
  title: '应付账款管理',
  count: '合计应付',
  payment: '合计实付',
  start: '初期应付',
  end: '末期应付',
  rowPrice: '应付款项',
  rowPayment: '实付款项',
  formPrice: '应付',
  formPayment: '实付',
  emptyPrice: '请填写应付金额',
  emptyPayment: '请填写实付金额',
}

export function bookWording(type: unknown): BookWording {
  return Number(type) === 1 ? RECEIVABLES : PAYABLES
}
