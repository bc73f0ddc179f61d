// Fewer, larger chunks. Left alone, the bundler makes one chunk for each set of pages that share
// a module, and a page waits for every one of them: on a phone's network each file costs a round
// trip, so the entry came in eleven files and a page package in about ninety. By folder, so that
// pages added later follow the same rules:
// - what the entry loads is one file with it, and so is what the first-run guide shares with other
//   lazy chunks (the page helpers, the swipe): every start loads it, once a row of small files;
// - the home tab's modules (what it imports statically beyond the entry) are two chunks: those
//   other lazy chunks use too, and the tab's own (a page opened by app link over the tab comes
//   before the tab, without the tab's own);
// - the app's shared code (components, domain and request modules, frame, styles, families and
//   the control kit) that two lazy chunks or more use is one more chunk, the kit.
// Left where the bundler puts them: the first-run guide's modules (its first screen stays as
// small as it is), the page packages, modules loaded by `import()` (a screen, a map or a
// sanitiser keeps its own file), shared code that pulls in a library the first screen lacks,
// and the libraries themselves.
import type { Plugin, Rolldown } from 'vite'
import { packageChunkName } from './package-chunks.ts'

const HOME_PAGE = /[\\/]src[\\/]pages[\\/]index[\\/]index\.vue$/
const GUIDE_PAGE = /[\\/]src[\\/]pages[\\/]index[\\/]guide\.vue$/
const SHARED =
  /[\\/](?:src[\\/](?:components|api|domain|frame|styles|families)[\\/]|node_modules[\\/](?:vant|@vant)[\\/])/
// The control kit's index names every control; the bundler keeps only those imported from it.
const BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const FROM_BARREL = /\b(?:import|export)\s*\{([^}]*)\}\s*from\s*["']vant(?:\/es)?["']/g

/**
 * The modules `code` takes from the control kit's index: those of the names it imports, by
 * `names` (name → module). Undefined when it takes the index some other way (all of it counts).
 */
export function barrelImports(code: string, names: ReadonlyMap<string, string>): string[] | undefined {
  const out = new Set<string>()
  for (const m of code.matchAll(FROM_BARREL)) {
    for (const part of m[1].split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]
      if (!name) continue
      const mod = names.get(name)
      if (!mod) return undefined
      out.add(mod)
    }
  }
  const other = code.replace(FROM_BARREL, '')
  if (/["']vant(?:\/es)?["']/.test(other)) return undefined
  return [...out]
}

export const ENTRY_CHUNK = 'entry'
export const HOME_CHUNK = 'home-tab'
export const HOME_SHARED_CHUNK = 'home-shared'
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
  const initial = reach(
    graph,
    graph.ids.filter((id) => graph.isEntry(id)),
  )
  const guide = reach(
    graph,
    graph.ids.filter((id) => GUIDE_PAGE.test(id)),
    initial,
  )
  const home = reach(
    graph,
    graph.ids.filter((id) => HOME_PAGE.test(id)),
    initial,
  )
  // What the home tab shares with other lazy chunks: a page an app link opens at start, drawn
  // before the tab beneath it, takes these without the tab's own modules.
  const elsewhere = reach(
    graph,
    graph.ids.filter((id) => graph.isDynamicTarget(id) && !home.has(id) && !HOME_PAGE.test(id) && !guide.has(id)),
    initial,
  )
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
    // What the guide shares with other lazy chunks (the page helpers, the swipe) every start
    // loads: it goes with the entry rather than in a row of small files.
    if (initial.has(id) || (guide.has(id) && elsewhere.has(id) && !GUIDE_PAGE.test(id))) return ENTRY_CHUNK
    if (guide.has(id) || packageChunkName(id) || HOME_PAGE.test(id) || BARREL.test(id)) return null
    if (home.has(id)) return elsewhere.has(id) ? HOME_SHARED_CHUNK : HOME_CHUNK
    // A screen loaded by import() keeps its own file, with the parts of its `.vue`.
    return SHARED.test(id) && !graph.isDynamicTarget(id.split('?')[0]) && !pulls(id) ? KIT_CHUNK : null
  }
}

type Group = Rolldown.CodeSplittingGroup

/**
 * The plugin that reads the module graph, and the chunk groups: first what the entry loads (one
 * file with the entry, however the lazy pages share its modules), then the home tab's and the kit.
 */
export function sharedChunks(): { plugin: Plugin; groups: Group[] } {
  let namer: (id: string) => string | null = () => null
  const plugin: Plugin = {
    name: 'shared-chunks',
    apply: 'build',
    // The module graph is complete here; the chunks are made after it.
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id)
      const ids = [...this.getModuleIds()]
      // Who exports what from the control kit's index, to follow only the controls a module uses.
      const barrel = ids.find((id) => BARREL.test(id))
      const names = new Map<string, string>()
      for (const part of barrel ? (info(barrel)?.importedIds ?? []) : [])
        for (const name of info(part)?.exports ?? []) names.set(name, part)
      const imports = (id: string): string[] => {
        const own = info(id)?.importedIds ?? []
        if (!barrel || !own.includes(barrel)) return own
        const taken = barrelImports(info(id)?.code ?? '', names)
        return taken ? [...own.filter((d) => d !== barrel), ...taken] : own
      }
      namer = sharedChunkNamer({
        ids,
        isEntry: (id) => !!info(id)?.isEntry,
        imports,
        isDynamicTarget: (id) => (info(id)?.dynamicImporters.length ?? 0) > 0,
      })
    },
  }
  return {
    plugin,
    groups: [
      {
        debugName: 'entry',
        name: (id: string) => (namer(id) === ENTRY_CHUNK ? ENTRY_CHUNK : null),
        priority: 10,
        includeDependenciesRecursively: false,
      },
      // Only what two chunks or more share: what one page alone uses stays with it.
      {
        debugName: 'shared',
        name: (id: string) => {
          const chunk = namer(id)
          return chunk === ENTRY_CHUNK ? null : chunk
        },
        minShareCount: 2,
        includeDependenciesRecursively: false,
      },
    ],
  }
}
