// The app store: whether a user is signed in, the sign-in record, the current role edition
// and the editions the user holds. Storage is written first, so pages that read the keys
// directly always agree with the store.
import { createPinia, defineStore, getActivePinia, setActivePinia, type Pinia } from 'pinia'
import * as signIn from './sign-in-storage'
import * as versions from './version-storage'
import { isPlainRecord, type RoleEntry, type RoleValue, type SignInRecord } from './types'

export type { RoleEntry, RoleValue, SignInRecord } from './types'
export { roleValues } from './types'

export interface AppState {
  isLogin: boolean
  data: SignInRecord
  version: RoleValue
  versionsList: string[]
}

/** A saved record the app can sign requests with: a record carrying its token. */
function usableRecord(saved: unknown): saved is SignInRecord {
  if (!isPlainRecord(saved)) return false
  const token = saved.token
  return (typeof token === 'string' && token.trim() !== '') || (typeof token === 'number' && Number.isFinite(token))
}

/**
 * The state a new store starts with. A start without a usable saved record clears both
 * keys first and so starts in the standard edition: a signed-out user never sees an
 * edition left behind by a discarded record.
 */
function restoredState(): AppState {
  const saved = signIn.getData()
  if (usableRecord(saved)) return { isLogin: true, data: saved, version: versions.getVersion(), versionsList: [] }
  signIn.removeData()
  versions.removeVersion()
  return { isLogin: false, data: {}, version: versions.getVersion(), versionsList: [] }
}

const DEFAULT_ROLES: RoleEntry[] = [{ value: 'standard', become: 1 }]

/** Storage first, then `version` read back, so both always agree. */
function writeVersion(state: { version: RoleValue }, write: () => void): void {
  write()
  state.version = versions.getVersion()
}

export const useAppStore = defineStore('app', {
  state: restoredState,
  actions: {
    login(record: SignInRecord) {
      signIn.setData(record)
      this.isLogin = true
      this.data = record
    },
    logout() {
      this.isLogin = false
      this.data = {}
      this.versionsList = []
      signIn.removeData()
      writeVersion(this, versions.removeVersion)
    },
    setVersionStandard() {
      writeVersion(this, versions.setVersionStandard)
    },
    setVersionPlanter() {
      writeVersion(this, versions.setVersionPlanter)
    },
    setVersionExpert() {
      writeVersion(this, versions.setVersionExpert)
    },
    setVersionLabour() {
      writeVersion(this, versions.setVersionLabour)
    },
    setVersionAffairs() {
      writeVersion(this, versions.setVersionAffairs)
    },
    setVersionAgricultural() {
      writeVersion(this, versions.setVersionAgricultural)
    },
    setVersionFruits() {
      writeVersion(this, versions.setVersionFruits)
    },
    removeVersion() {
      writeVersion(this, versions.removeVersion)
    },
    /** Keeps the held editions: rows whose `become` is 1 (or "1") and whose value is set. */
    setVersionAll(rows?: RoleEntry[] | null) {
      const list = Array.isArray(rows) ? rows : DEFAULT_ROLES
      this.versionsList = list
        .filter(
          (row) =>
            isPlainRecord(row) && (row.become === 1 || row.become === '1') && row.value !== '' && row.value != null,
        )
        .map((row) => String(row.value))
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

let appPinia: Pinia | undefined

/**
 * Binds the store to the app's pinia and restores the saved sign-in at once; the main
 * entry calls it before mounting, so no page runs before the restore.
 */
export function createAppStore(pinia: Pinia): AppStore {
  appPinia = pinia
  setActivePinia(pinia)
  return useAppStore(pinia)
}

/** The store outside components (HTTP client, app object, utilities). */
export function appStore(): AppStore {
  const pinia = appPinia ?? getActivePinia()
  if (pinia) return useAppStore(pinia)
  return createAppStore(createPinia())
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}
