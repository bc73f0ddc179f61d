// The saved sign-in record under "userInfo".
import { getStorageSync, removeStorageSync, setStorageSync } from '@/frame/platform/storage'
import { isPlainRecord, type SignInRecord } from './types'

export const SIGN_IN_KEY = 'userInfo'

/** The saved record; an empty record when nothing, or anything but a record, is saved. */
export function getData(): SignInRecord {
  const saved = getStorageSync(SIGN_IN_KEY)
  return isPlainRecord(saved) ? (saved as SignInRecord) : {}
}

export function setData(record: SignInRecord): void {
  setStorageSync(SIGN_IN_KEY, record)
}

export function removeData(): void {
  removeStorageSync(SIGN_IN_KEY)
}
