import { subPackageRoots } from '../src/frame/routes/route-table.ts'

// Each page package is one chunk, named after its root, loaded on first use.
export function packageChunkName(id: string): string | undefined {
  const norm = id.replace(/\\/g, '/')
  // Browser-test pages under tests/e2e/pages/<root>/ go with the package of their route.
  const m = /\/(?:src|tests\/e2e\/pages)\/(.*)$/.exec(norm)
  if (!m) return undefined
  const rel = m[1]
  for (const root of subPackageRoots) {
    if (rel.startsWith(root + '/')) return 'pkg-' + root.replace(/\//g, '-')
  }
  return undefined
}
