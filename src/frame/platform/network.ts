// Network status and its changes. Browser: navigator.onLine and, where the browser has it,
// the Network Information API. A native build reads the phone's own connection type
// (Capacitor's Network plugin gives the same two calls).

export type NetworkType = 'none' | 'wifi' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'unknown'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
  saveData?: boolean
}

function connectionInfo(): ConnectionInfo | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: ConnectionInfo }).connection
}

export function currentNetworkStatus(): NetworkStatus {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return { isConnected: false, networkType: 'none' }
  const c = connectionInfo()
  let networkType: NetworkType = 'unknown'
  if (c?.type === 'none') networkType = 'none'
  else if (c?.type === 'wifi' || c?.type === 'ethernet') networkType = c.type
  else if (c?.effectiveType === 'slow-2g' || c?.effectiveType === '2g') networkType = '2g'
  else if (c?.effectiveType === '3g') networkType = '3g'
  else if (c?.effectiveType === '4g') networkType = '4g'
  return { isConnected: networkType !== 'none', networkType }
}

/**
 * True when fetching ahead of need would cost the user: a 2g or 3g connection, or the data
 * saver on. Unknown connections (no Network Information API) count as fast.
 */
export function isSlowConnection(): boolean {
  const c = connectionInfo()
  if (!c) return false
  return c.saveData === true || c.effectiveType === 'slow-2g' || c.effectiveType === '2g' || c.effectiveType === '3g'
}

export async function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return { networkType: currentNetworkStatus().networkType }
}

/** Calls `fn` on every change; gives the function that stops listening. */
export function onNetworkStatusChange(fn: (status: NetworkStatus) => void): () => void {
  if (typeof window === 'undefined') return () => {}
  const report = () => fn(currentNetworkStatus())
  window.addEventListener('online', report)
  window.addEventListener('offline', report)
  const c = connectionInfo()
  c?.addEventListener?.('change', report)
  return () => {
    window.removeEventListener('online', report)
    window.removeEventListener('offline', report)
    c?.removeEventListener?.('change', report)
  }
}
