import { subPackageRoots } from '../src/frame/routes/route-table.ts'

// Each page package is one chunk, named after its root, loaded on first use.
// The planter's package is the largest by far (more than a dozen screens, each a folder), and app
// links open its pages at start: one chunk per folder, so a page opened alone brings its folder's
// code only. Its chunks are named `pkg-pages-plant--<folder>`. Its styles stay one sheet: each
// sheet applied restyles the page on screen, and the tab's preloads would apply one per folder.
const STYLE = /(?:\?|&)type=style\b|\.css(?:\?|$)/
export const SPLIT_PACKAGES: ReadonlySet<string> = new Set(['pages/plant'])
export const FOLDER_SEPARATOR = '--'

export function packageChunkName(id: string): string | undefined {
  const norm = id.replace(/\\/g, '/')
  // Browser-test pages under tests/e2e/pages/<root>/ go with the package of their route.
  const m = /\/(?:src|tests\/e2e\/pages)\/(.*)$/.exec(norm)
  if (!m) return undefined
  const rel = m[1]
  for (const root of subPackageRoots) {
    if (!rel.startsWith(root + '/')) continue
    const name = 'pkg-' + root.replace(/\//g, '-')
    const folder = /^([\w-]+)\//.exec(rel.slice(root.length + 1))?.[1]
    return SPLIT_PACKAGES.has(root) && folder && !STYLE.test(rel) ? name + FOLDER_SEPARATOR + folder : name
  }
  return undefined
}

/** True when a chunk named `chunkName` belongs to the package chunk `packageName`. */
export function inPackageChunk(chunkName: string | undefined, packageName: string): boolean {
  return chunkName === packageName || !!chunkName?.startsWith(packageName + FOLDER_SEPARATOR)
}
