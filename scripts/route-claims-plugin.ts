// Fails the build when a route is served twice (two family rows, or a file and a row), or a
// row names a route the table lacks. The instance tables are read as the app reads them.
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Plugin } from 'vite'
import { pageFilesOnDisk } from './page-files.ts'

type ClaimsModule = typeof import('../src/page-claims.ts')
type FamiliesModule = typeof import('../src/families/index.ts')

export async function routeClaimProblems(root: string): Promise<string[]> {
  // Loaded through tsx, not bundled into the config: the tables may hold page loaders that
  // only the app's own build can resolve.
  const { tsImport } = await import('tsx/esm/api')
  const load = <T>(file: string) => tsImport(pathToFileURL(join(root, file)).href, import.meta.url) as Promise<T>
  const claims = await load<ClaimsModule>('src/page-claims.ts')
  const families = await load<FamiliesModule>('src/families/index.ts')
  const all = [...claims.fileClaims(pageFilesOnDisk(join(root, 'src'))), ...claims.rowClaims(families.familyTables)]
  return claims.claimProblems(all)
}

export function routeClaimsCheck(): Plugin {
  let root = process.cwd()
  return {
    name: 'route-claims-check',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    async buildStart() {
      const problems = await routeClaimProblems(root)
      if (problems.length) this.error(`a route must have one page:\n  ${problems.join('\n  ')}`)
    },
  }
}
