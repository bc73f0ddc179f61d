// The system's location switch. Browser: there is no switch to read, the browser asks for
// permission itself, so the provider counts as on and the settings screen cannot be opened.
// A native Android build asks the LocationManager whether its GPS provider is enabled and
// opens Settings.ACTION_LOCATION_SOURCE_SETTINGS through a small plugin of its own.

export async function isGpsProviderEnabled(): Promise<boolean> {
  return true
}

/** Opens the location-source settings screen; gives false when there is none to open. */
export async function openLocationSourceSettings(): Promise<boolean> {
  console.info('[location-settings] no location settings screen in a browser')
  return false
}
