// The push service's client id. Browser: there is no push service, so a device id is made
// once and kept in storage. A native build asks its push SDK (the vendor push client, or
// Capacitor's PushNotifications registration token) for the real client id.
import { getStorageSync, setStorageSync } from './storage'

const KEY = 'push-client-id'

function newId(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '')
  let out = ''
  for (let i = 0; i < 32; i++) out += Math.floor(Math.random() * 16).toString(16)
  return out
}

export async function getPushClientId(): Promise<string> {
  const kept = getStorageSync<string>(KEY)
  if (typeof kept === 'string' && kept) return kept
  const id = newId()
  setStorageSync(KEY, id)
  return id
}
