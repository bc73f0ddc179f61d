// Sharing a web page to WeChat. The browser has no WeChat: nothing is sent anywhere; the card
// is recorded on `window.__shareLog` and the answer is `window.__shareOutcome` ('fail' fails),
// so a test decides it. The options are those of the WeChat share.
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
