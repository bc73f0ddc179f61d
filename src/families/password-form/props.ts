import type { SmsType } from '@/frame/page'
import type { accountApi } from '@/api/account'

/** The contracts a password form may send to, named by their paths so the rows stay plain data. */
export type PasswordEndpoint = (typeof accountApi)['register' | 'resetPassword']['path']

/** One instance of the password form: registration or reset. */
export interface PasswordFormProps {
  /** Title of the own title bar; '' shows none. */
  barTitle: string
  /** Heading and link line under the bar (registration only). */
  header: { heading: string; line: string; link: string } | null
  /** The `type` the code button sends to `sms/send`. */
  smsType: SmsType
  submitText: string
  endpoint: PasswordEndpoint
  successText: string
}
