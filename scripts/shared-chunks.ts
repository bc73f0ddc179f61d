// Fewer, larger chunks for what lazily loaded pages share. Left alone, the bundler makes one
// chunk for each set of pages that share a module, and a page opened at start waits for every
// one of them: on a phone's network each file costs a round trip, so a page package came in
// about ninety files. By folder, so that pages added later follow the same rule:
// - the home tab's own modules (what it imports statically beyond the entry) are one chunk: a
//   returning user's first screen fetches them all at once anyway;
// - the app's shared code (components, domain and request modules, frame, styles, families and
//   the control kit) that lazy pages use is one more chunk, the kit.
// Left where the bundler puts them: the entry's modules (the first screen's), the first-run
// guide's (its first screen stays as small as it is), the page packages, modules loaded by
// `import()` (a screen, a map or a sanitiser keeps its own file), shared code that pulls in a
// library the first screen lacks, and the libraries themselves.
import type { Plugin } from 'vite'
import { packageChunkName } from './package-chunks.ts'

const HOME_PAGE = /[\\/]src[\\/]pages[\\/]index[\\/]index\.vue$/
const GUIDE_PAGE = /[\\/]src[\\/]pages[\\/]index[\\/]guide\.vue$/
const SHARED = /[\\/](?:src[\\/](?:components|api|domain|frame|styles|families)[\\/]|node_modules[\\/]vant[\\/])/

export const HOME_CHUNK = 'home-tab'
export const KIT_CHUNK = 'kit'

/** What the build knows of a module: whether it is an entry, its static and dynamic importers. */
export interface ModuleGraph {
  ids: readonly string[]
  isEntry(id: string): boolean
  imports(id: string): readonly string[]
  isDynamicTarget(id: string): boolean
}

/** Modules `from` reaches by static imports, `from` included, none of `stop`. */
function reach(graph: ModuleGraph, from: readonly string[], stop: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>()
  const queue = [...from]
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id) || stop.has(id)) continue
    seen.add(id)
    queue.push(...graph.imports(id))
  }
  return seen
}

/** The chunk group of each module: `home-tab`, `kit` or none (the bundler's own choice). */
export function sharedChunkNamer(graph: ModuleGraph): (id: string) => string | null {
  const initial = reach(graph, graph.ids.filter((id) => graph.isEntry(id)))
  const guide = reach(graph, graph.ids.filter((id) => GUIDE_PAGE.test(id)), initial)
  const home = reach(graph, graph.ids.filter((id) => HOME_PAGE.test(id)), initial)
  // In the kit, such code would bring its library to every page that uses the kit.
  const pullsLibrary = new Map<string, boolean>()
  const pulls = (id: string): boolean => {
    const known = pullsLibrary.get(id)
    if (known !== undefined) return known
    pullsLibrary.set(id, false)
    const result = graph.imports(id).some((dep) => !initial.has(dep) && (!SHARED.test(dep) || pulls(dep)))
    pullsLibrary.set(id, result)
    return result
  }
  return (id) => {
    if (initial.has(id) || guide.has(id) || packageChunkName(id) || HOME_PAGE.test(id)) return null
    if (home.has(id)) return HOME_CHUNK
    return SHARED.test(id) && !graph.isDynamicTarget(id) && !pulls(id) ? KIT_CHUNK : null
  }
}

export function sharedChunks(): { plugin: Plugin; group: { name: (id: string) => string | null; includeDependenciesRecursively: false } } {
  let namer: (id: string) => string | null = () => null
  const plugin: Plugin = {
    name: 'shared-chunks',
    apply: 'build',
    // The module graph is complete here; the chunks are made after it.
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id)
      namer = sharedChunkNamer({
        ids: [...this.getModuleIds()],
        isEntry: (id) => !!info(id)?.isEntry,
        imports: (id) => info(id)?.importedIds ?? [],
        isDynamicTarget: (id) => (info(id)?.dynamicImporters.length ?? 0) > 0,
      })
    },
  }
  return { plugin, group: { name: (id) => namer(id), includeDependenciesRecursively: false } }
}
