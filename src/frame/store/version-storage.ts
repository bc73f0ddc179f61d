// The current role edition under "tilvo_version". Pages of several areas read the key
// directly, so the store always writes here first and reads its `version` back.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/frame/platform/storage'
import { roleValues, type RoleValue } from './types'

export const VERSION_KEY = 'tilvo_version'

/** The stored role value; "standard" when nothing (or no known role value) is stored. */
export function getVersion(): RoleValue {
  const saved = getStorageSync(VERSION_KEY)
  return typeof saved === 'string' && (roleValues as readonly string[]).includes(saved)
    ? (saved as RoleValue)
    : 'standard'
}

export function removeVersion(): void {
  removeStorageSync(VERSION_KEY)
}

function save(value: RoleValue): void {
  setStorageSync(VERSION_KEY, value)
}

export const setVersionStandard = (): void => save('standard')
export const setVersionPlanter = (): void => save('plant')
export const setVersionExpert = (): void => save('expert')
export const setVersionLabour = (): void => save('labour')
export const setVersionAffairs = (): void => save('affairs')
export const setVersionAgricultural = (): void => save('agricultural')
export const setVersionFruits = (): void => save('fruits')
