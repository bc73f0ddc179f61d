// The app's permissions by scope ("scope.userLocation", "scope.camera", "scope.record",
// "scope.writePhotosAlbum"). Browser: the Permissions API where it knows the scope; a scope
// the browser does not gate counts as granted, and there is no settings screen to open. A
// native build reads and requests the app's runtime permissions (the Capacitor plugin of
// each service: `checkPermissions` / `requestPermissions`) and opens the app's settings page.

/** Scope → granted (true) or refused (false); a scope never asked has no entry. */
export type PermissionSettings = Record<string, boolean>

const BROWSER_NAMES: Record<string, string> = {
  'scope.userLocation': 'geolocation',
  'scope.camera': 'camera',
  'scope.record': 'microphone',
}

async function stateOf(scope: string): Promise<boolean | undefined> {
  const name = BROWSER_NAMES[scope]
  if (!name) return true
  const perms = typeof navigator === 'undefined' ? undefined : navigator.permissions
  if (!perms?.query) return undefined
  try {
    const status = await perms.query({ name: name as PermissionName })
    return status.state === 'granted' ? true : status.state === 'denied' ? false : undefined
  } catch {
    return undefined
  }
}

export async function getPermissionSettings(scopes: string[]): Promise<PermissionSettings> {
  const out: PermissionSettings = {}
  for (const scope of scopes) {
    const state = await stateOf(scope)
    if (state !== undefined) out[scope] = state
  }
  return out
}

/** Asks for the scope; resolves whether it was granted. */
export async function authorize(scope: string): Promise<boolean> {
  const name = BROWSER_NAMES[scope]
  if (!name) return true
  try {
    if (name === 'geolocation') {
      const geo = navigator.geolocation
      if (!geo) return false
      return await new Promise<boolean>((resolve) =>
        geo.getCurrentPosition(
          () => resolve(true),
          (err) => resolve(err.code !== err.PERMISSION_DENIED),
          { timeout: 15000 },
        ),
      )
    }
    const stream = await navigator.mediaDevices.getUserMedia(name === 'camera' ? { video: true } : { audio: true })
    stream.getTracks().forEach((t) => t.stop())
    return true
  } catch {
    return false
  }
}

/** Opens the app's permission settings and resolves with the settings when the user is back. */
export async function openAppSettings(scopes: string[]): Promise<PermissionSettings> {
  void scopes
  throw new Error('no permission settings screen in a browser')
}
