// The app is served under "./", so the "/static/…" paths that components and pages name (and
// the page packages' own "/pagesA/static/…") are resolved against the build's base rather than
// the host root.
const base: string = import.meta.env.BASE_URL || './'

export function staticUrl(path: string): string {
  if (!path) return ''
  if (/^\/(?:pages[AB]\/)?static\//.test(path)) return (base.endsWith('/') ? base : base + '/') + path.slice(1)
  return path
}
