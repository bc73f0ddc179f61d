// The web view bridge: a page of the server's web site in an iframe, whose posted messages
// reach the app page as a list, like the platform's web view
// (`@message="(e) => e.detail.data[0]"`).
//
//   <web-view :src="url" @message="onMessage" />   (import WebView from '@/frame/platform/web-view.vue')
//
// Only messages from the API host's origin and from that very iframe's window are taken:
// any other frame or tab may post to the app's window too. The page decides whether the
// message itself is well formed.
import { apiRoot } from '../settings'

export interface WebViewMessageEvent {
  detail: { data: unknown[] }
}

/** The origin whose pages may talk to the app. */
export function webViewOrigin(root: string = apiRoot): string {
  try {
    return new URL(root).origin
  } catch {
    return ''
  }
}

/** Whether a window message comes from the given frame on the allowed origin. */
export function acceptWebViewMessage(
  event: Pick<MessageEvent, 'origin' | 'source'>,
  frameWindow: Window | null | undefined,
  allowedOrigin: string = webViewOrigin(),
): boolean {
  if (!allowedOrigin || allowedOrigin === 'null') return false
  if (!frameWindow || event.source !== frameWindow) return false
  return event.origin === allowedOrigin
}

/** A web view shows http(s) addresses only; anything else (javascript:, data:, …) shows nothing. */
export function safeWebViewSrc(src: unknown): string {
  if (typeof src !== 'string' || !src.trim()) return ''
  try {
    const url = new URL(src.trim(), apiRoot)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

/** Listens to the app window for one frame's messages; gives the function that stops it. */
export function listenToFrame(
  frame: () => HTMLIFrameElement | null | undefined,
  deliver: (data: unknown) => void,
): () => void {
  const onMessage = (event: MessageEvent) => {
    if (!acceptWebViewMessage(event, frame()?.contentWindow)) return
    deliver(event.data)
  }
  window.addEventListener('message', onMessage)
  return () => window.removeEventListener('message', onMessage)
}
