// Sharing a web page to WeChat. The browser has no WeChat: this stand-in records what was
// shared on `window.__shareLog` and answers with `window.__shareOutcome` ('fail' fails), so a
// test can decide; a native build calls the WeChat share SDK with the same options.
export interface WebPageShare {
  provider: 'weixin'
  type: 0
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  title: string
  summary: string
  href: string
  imageUrl: string
}

interface ShareWindow {
  __shareLog?: WebPageShare[]
  __shareOutcome?: string
}

export async function shareWebPage(options: WebPageShare): Promise<boolean> {
  const w = window as unknown as ShareWindow
  ;(w.__shareLog ??= []).push({ ...options })
  return w.__shareOutcome !== 'fail'
}
