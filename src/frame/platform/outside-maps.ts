// Outside maps apps. Browser: no app can be asked for or opened, so the phone is no Android
// one and nothing is installed. A development setting (`localStorage` "dev.outsideMaps",
// `{ "android": true, "apps": ["com.baidu.BaiduMap", …] }`) plays an Android phone with those
// apps; a link opened then is recorded in `window.__outsideMapsOpened`. A native Android build
// asks the PackageManager by package name and opens the link with an ACTION_VIEW intent.

interface DevSetting {
  android?: boolean
  apps?: string[]
}

function devSetting(): DevSetting {
  try {
    const raw = localStorage.getItem('dev.outsideMaps')
    const parsed: unknown = raw ? JSON.parse(raw) : null
    return parsed && typeof parsed === 'object' ? (parsed as DevSetting) : {}
  } catch {
    return {}
  }
}

/** Whether outside apps can be asked for and opened (Android only). */
export function canOpenOutsideApps(): boolean {
  return devSetting().android === true
}

export async function isAppInstalled(pkg: string): Promise<boolean> {
  const setting = devSetting()
  return setting.android === true && Array.isArray(setting.apps) && setting.apps.includes(pkg)
}

/** Opens an app's link; false when none can be opened. */
export async function openAppLink(link: string): Promise<boolean> {
  if (!canOpenOutsideApps()) return false
  const bag = window as unknown as { __outsideMapsOpened?: string[] }
  bag.__outsideMapsOpened = [...(bag.__outsideMapsOpened ?? []), link]
  return true
}
