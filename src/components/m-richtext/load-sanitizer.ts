// The sanitiser (and DOMPurify with it) is fetched the first time server HTML is shown,
// so the first screen does not carry it.
import { loadOnce } from '@/frame/page'

type Sanitize = (html: string) => string

let loaded: Sanitize | null = null

export function loadedSanitizer(): Sanitize | null {
  return loaded
}

export const loadSanitizer: () => Promise<Sanitize> = loadOnce(() =>
  import('@/frame/page/sanitize').then((m) => (loaded = m.sanitizeHtml)),
)
