/**
 * Types for the plain JavaScript module; an empty reason means no install.
 */
export function lockHash(lock: string | Uint8Array): string
export function installReason(state: {
  hasModules: boolean
  lock: string | Uint8Array | undefined
  stamp: string | undefined
  npmRecord: boolean
}): string
export function ensureDeps(): void
