import type { SmsType } from '@/frame/page'

/** One instance of the password form: registration or reset. */
export interface PasswordFormProps {
  /** Title of the own title bar; '' shows none. */
  barTitle: string
  /** Heading and link line under the bar (registration only). */
  header: { heading: string; line: string; link: string } | null
  /** The `type` the code button sends to `sms/send`. */
  smsType: SmsType
  submitText: string
  endpoint: string
  successText: string
}
