// The sanitiser (and DOMPurify with it) is fetched the first time server HTML is shown,
// so the first screen does not carry it.
import { loadOnce } from '@/frame/helpers/load-once'

type Sanitize = (html: string) => string

let loaded: Sanitize | null = null

export function loadedSanitizer(): Sanitize | null {
  return loaded
}

export const loadSanitizer: () => Promise<Sanitize> = loadOnce(() => import('@/frame/html/sanitize').then((m) => (loaded = m.sanitizeHtml)))
