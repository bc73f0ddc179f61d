// The page files under src/ as the app's glob sees them, read from disk (for the build and scripts).
import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { PAGE_FOLDERS } from '../src/page-claims.ts'

/** Paths under `src` ("pages/…/x.vue"), of the files whose names end in `ending`. */
export function pageFilesOnDisk(src: string, ending = '.vue'): string[] {
  const files: string[] = []
  for (const folder of PAGE_FOLDERS) {
    let names: string[]
    try {
      names = readdirSync(join(src, folder), { recursive: true, encoding: 'utf8' })
    } catch {
      continue
    }
    for (const name of names)
      if (name.endsWith(ending))
        files.push(
          relative(src, join(src, folder, name))
            .split(sep)
            .join('/'),
        )
  }
  return files.sort()
}
