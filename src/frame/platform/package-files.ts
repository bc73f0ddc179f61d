// The files each page package needs, as the build lists them in `package-files.json`, and
// asking for one ahead of need with the same kind of link the module loader makes (so that the
// loader, finding it, adds none of its own). A native web view keeps this module.
const MANIFEST = 'package-files.json'

let manifest: Promise<Record<string, unknown>> | null = null

function absolute(file: string): string | null {
  try {
    return new URL(file, document.baseURI).href
  } catch {
    return null
  }
}

export interface PackageFiles {
  scripts: string[]
  styles: string[]
  /** Style sheets that set variables on the root: applying one restyles the whole document. */
  rootStyles: string[]
}

const strings = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string' && !linked(f)) : []

/** The files of a package, not yet asked for; none when the build wrote no list. */
export function packageFiles(pkg: string): Promise<PackageFiles> {
  manifest ??= (async () => {
    const url = typeof document === 'undefined' ? null : absolute(MANIFEST)
    if (!url) return {}
    try {
      const reply = await fetch(url)
      return reply.ok ? ((await reply.json()) as Record<string, unknown>) : {}
    } catch {
      return {}
    }
  })()
  return manifest.then((all) => {
    const files = (all[pkg] ?? {}) as Partial<Record<keyof PackageFiles, unknown>>
    return { scripts: strings(files.scripts), styles: strings(files.styles), rootStyles: strings(files.rootStyles) }
  })
}

function linked(file: string): boolean {
  const href = absolute(file)
  const css = file.endsWith('.css')
  for (const link of Array.from(document.getElementsByTagName('link'))) {
    if (link.href === href && (!css || link.rel === 'stylesheet')) return true
  }
  return false
}

/** Asks for one file; settles when it has come (or failed, when the link goes again). */
export function warmFile(file: string): Promise<void> {
  const href = absolute(file)
  if (!href || linked(file)) return Promise.resolve()
  const css = file.endsWith('.css')
  const link = document.createElement('link')
  link.rel = css ? 'stylesheet' : 'modulepreload'
  if (!css) link.as = 'script'
  link.crossOrigin = ''
  link.href = href
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => {
      // The page that needs it asks again.
      link.remove()
      resolve()
    })
    document.head.appendChild(link)
  })
}
