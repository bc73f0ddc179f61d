// The app is served under "./", so the "/static/…" paths that components and pages name are
// resolved against the build's base rather than the host root.
const base: string = import.meta.env.BASE_URL || './'

export function staticUrl(path: string): string {
  if (!path) return ''
  if (path.startsWith('/static/')) return (base.endsWith('/') ? base : base + '/') + path.slice(1)
  return path
}
