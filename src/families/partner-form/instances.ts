import type { InstanceTable } from '../types'
import { partnerBooks } from './partners'
import type { PartnerFormProps } from './props'

export const partnerFormInstances: InstanceTable<PartnerFormProps> = partnerBooks.map((book) => ({
  route: book.form,
  props: { role: book.role, register: book.register, fields: book.fields, checks: book.checks },
}))
