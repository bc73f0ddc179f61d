export function installReason(lockTime: number | undefined, installedTime: number | undefined): string
export function ensureDeps(): void
