import type { loanApi } from '@/api/loan'

export interface BankPickerProps {
  /** The member of `loanApi` the list and the add go through. */
  role: keyof typeof loanApi
}
