// The arguments the app was opened with. Browser: the `link` parameter of the page address
// (`?link=tilvo:///pages/x/y%3Fid%3D1`); clearing it rewrites the address without it. A
// native build reads the URL the app was opened by (Capacitor's App plugin,
// `getLaunchUrl` and `appUrlOpen`) and keeps it here until it is cleared.

const PARAM = 'link'

let override: string | null = null

/** The launch arguments as text; the empty text when there are none. */
export function getLaunchArgs(): string {
  if (override !== null) return override
  if (typeof location === 'undefined') return ''
  try {
    return new URL(location.href).searchParams.get(PARAM) ?? ''
  } catch {
    return ''
  }
}

/** Sets the launch arguments; the empty text clears them so a link is taken only once. */
export function setLaunchArgs(text: string): void {
  if (text) {
    override = text
    return
  }
  override = ''
  if (typeof location === 'undefined' || typeof history === 'undefined') return
  try {
    const url = new URL(location.href)
    if (!url.searchParams.has(PARAM)) return
    url.searchParams.delete(PARAM)
    history.replaceState(history.state, '', url.pathname + url.search + url.hash)
  } catch (err) {
    console.warn('[launch-args] could not clear the address', err)
  }
}

/** Tests: forget any set value and read the page address again. */
export function resetLaunchArgsForTests(): void {
  override = null
}
