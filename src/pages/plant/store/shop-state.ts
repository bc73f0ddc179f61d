// The shop application's button by the state the server reports.
import { themeColor } from '@/frame/page'

export interface ShopButton {
  text: string
  /** Background; white for a new application. */
  color: string
  textColor: string
  /** Whether a tap opens the confirmation. */
  applies: boolean
}

/** 4, or no value (0, empty text, missing): nothing stands in the way of a new application. */
function isOpen(status: unknown): boolean {
  return status === undefined || status === null || status === '' || status === 0 || status === 4 || status === '4'
}

export function shopButton(status: unknown): ShopButton {
  if (isOpen(status)) return { text: '马上申请', color: '#fff', textColor: themeColor.primary, applies: true }
  const n = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? Number(status) : NaN
  if (n === 1) return { text: '待审核', color: '#f3a73f', textColor: '#fff', applies: false }
  if (n === 2) return { text: '审核通过', color: '#18bc37', textColor: '#fff', applies: false }
  return { text: '审核未通过，重新申请', color: '#e43d33', textColor: '#fff', applies: true }
}
