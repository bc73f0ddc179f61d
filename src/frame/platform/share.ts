// Sharing a web page to WeChat. The browser has no WeChat: nothing is sent anywhere; the card
// is recorded on `window.__shareLog` and the answer is `window.__shareOutcome` ('fail' fails),
// so a test decides it. The options are those of the WeChat share.
/** The mini-program a card opens where WeChat has it (its web address elsewhere). */
export interface MiniProgramCard {
  id: string
  path: string
  /** 0 release, 1 test, 2 preview. */
  type: number
  webUrl: string
}

export interface WebPageShare {
  provider: 'weixin'
  /** 0 a web page card, 5 a mini-program card. */
  type: 0 | 5
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  title: string
  summary: string
  href: string
  imageUrl: string
  miniProgram?: MiniProgramCard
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
