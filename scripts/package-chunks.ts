import { subPackageRoots } from '../src/frame/routes/route-table.ts'

// Each page package is one chunk, named after its root, loaded on first use.
export function packageChunkName(id: string): string | undefined {
  const norm = id.replace(/\\/g, '/')
  const at = norm.indexOf('/src/')
  if (at < 0) return undefined
  const rel = norm.slice(at + 5)
  for (const root of subPackageRoots) {
    if (rel.startsWith(root + '/')) return 'pkg-' + root.replace(/\//g, '-')
  }
  return undefined
}
