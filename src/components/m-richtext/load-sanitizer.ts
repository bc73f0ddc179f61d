// The sanitiser (and DOMPurify with it) is fetched the first time server HTML is shown,
// so the first screen does not carry it.
type Sanitize = (html: string) => string

let loaded: Sanitize | null = null
let loading: Promise<Sanitize> | null = null

export function loadedSanitizer(): Sanitize | null {
  return loaded
}

export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('@/frame/html/sanitize').then(
    (m) => (loaded = m.sanitizeHtml),
    (err: unknown) => {
      // A failed fetch may succeed on the next showing.
      loading = null
      throw err
    },
  )
  return loading
}
