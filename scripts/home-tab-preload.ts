// A returning user's first screen is the home tab, whose chunk the entry asks for only once it
// has run. This writes a few lines into index.html that, for a user past the guide, start
// fetching the home tab's files at once, beside the entry's own.
// A start by app link (`?link=tilvo:///<route>`) fetches the linked page's files there instead:
// that page is drawn first, and its code would otherwise be asked for only once the entry has
// run; the tab beneath loads its code when it is drawn.
// It also writes `package-files.json`: for each page package, the files its chunk needs beyond
// the entry's, which the tab's preloads ask for a few at a time before the package's pages.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { transformWithOxc, type Plugin } from 'vite'
import { findRoute, subPackageRoots } from '../src/frame/routes/route-table.ts'
import { inPackageChunk } from './package-chunks.ts'
import { pageFilesOnDisk } from './page-files.ts'
import { HEAD_READS_KEY } from '../src/frame/platform/head-reads.ts'

const HOME_PAGE = /[\\/]src[\\/]pages[\\/]index[\\/]index\.vue$/
/** The share of the page files' routes a file must serve to be fetched for any linked page. */
const COMMON_SHARE = 0.8
const HOME_ROUTE = 'pages/index/index'
/** A page file of a route: `src/<route>.vue`. */
const PAGE_FILE = /[\\/]src[\\/]((?:pages|pagesA|pagesB)[\\/].+)\.vue$/

interface ChunkLike {
  type: 'chunk'
  fileName: string
  name?: string
  facadeModuleId?: string | null
  imports: string[]
  isEntry: boolean
  moduleIds?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Each package's files beyond what the entry loads: the scripts its chunk imports (dependencies
 * first), then its style sheets, those that set variables on the root (the control kit's, which
 * restyle the whole document when applied) apart, so that they can be applied together.
 */
export interface PackageFiles {
  scripts: string[]
  styles: string[]
  rootStyles: string[]
}

/**
 * Adds `name` and every chunk it imports to `into`. A chunk's imports may still name chunks the
 * build dropped (those that held only styles): only files of the bundle are added.
 */
function importWalker(byName: Map<string, ChunkLike>) {
  const walk = (name: string, into: Set<string>): void => {
    if (into.has(name) || !byName.has(name)) return
    into.add(name)
    for (const dep of byName.get(name)?.imports ?? []) walk(dep, into)
  }
  return walk
}

export function packageFiles(chunks: ChunkLike[], styleText: (file: string) => string): Record<string, PackageFiles> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const loaded = new Set<string>()
  const walk = importWalker(byName)
  for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName, loaded)
  const loadedCss = new Set([...loaded].flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]))
  const out: Record<string, PackageFiles> = {}
  for (const root of subPackageRoots) {
    // A split package has a chunk per folder: all of them.
    const pkgChunks = chunks.filter((c) => inPackageChunk(c.name, 'pkg-' + root.replace(/\//g, '-')))
    if (!pkgChunks.length) continue
    const own = new Set<string>()
    for (const pkg of pkgChunks) walk(pkg.fileName, own)
    const scripts = [...own].filter((f) => !loaded.has(f)).reverse()
    const css = [...new Set(scripts.flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]))].filter(
      (c) => !loadedCss.has(c),
    )
    const setsRoot = (file: string) => /:root\b/.test(styleText(file))
    out[root] = { scripts, styles: css.filter((c) => !setsRoot(c)), rootStyles: css.filter(setsRoot) }
  }
  return out
}

/**
 * For each route whose page is a file of its own, the files of its chunk beyond `fetched` (the
 * entry's), as indexes into `files`, routes of the same files sharing one list.
 * Routes are written without their leading "/".
 */
export function linkedPageFiles(
  chunks: ChunkLike[],
  fetched: ReadonlySet<string>,
): { files: string[]; sets: number[][]; routes: Record<string, number>; common: number[] } {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const walk = importWalker(byName)
  const cssOf = (f: string) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]
  const files: string[] = []
  const sets: number[][] = []
  const setKeys = new Map<string, number>()
  const routes: Record<string, number> = {}
  const indexOf = (f: string) => {
    let i = files.indexOf(f)
    if (i < 0) i = files.push(f) - 1
    return i
  }
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds ?? []) {
      const m = PAGE_FILE.exec(id)
      if (!m) continue
      const route = m[1].replace(/\\/g, '/')
      if (!findRoute('/' + route) || HOME_PAGE.test(id)) continue
      const own = new Set<string>()
      walk(chunk.fileName, own)
      // Deepest first, as the module loader asks for them; then the style sheets.
      const js = [...own].filter((f) => !fetched.has(f)).reverse()
      const css = [...new Set(js.flatMap(cssOf))].filter((c) => !fetched.has(c))
      const list = [...js, ...css]
      if (!list.length) continue
      const key = list.join(' ')
      let set = setKeys.get(key)
      if (set === undefined) {
        set = sets.push(list.map(indexOf)) - 1
        setKeys.set(key, set)
      }
      routes[route] = set
    }
  }
  // What most pages' chunks need (the shared kit): fetched for a linked page of a design, whose
  // screen the table does not name.
  const counts = new Map<number, number>()
  for (const set of Object.values(routes)) for (const i of sets[set]) counts.set(i, (counts.get(i) ?? 0) + 1)
  const routeCount = Object.keys(routes).length
  const common = [...counts].filter(([, n]) => n >= COMMON_SHARE * routeCount).map(([i]) => i)
  return { files, sets, routes, common }
}

const FIRST_READ_ENDING = '.first-read.ts'

/**
 * Each `<page>.first-read.ts` under `src` as a script expression: an object from the page's route
 * (without its leading "/") to its `firstRead` function, each file's own lines wrapped so that
 * they run alone in the document's head.
 */
export async function firstReadTable(src: string): Promise<string> {
  const entries: string[] = []
  for (const path of pageFilesOnDisk(src, FIRST_READ_ENDING)) {
    const file = join(src, path)
    const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' })
    const body = code.replace(/^export (?=function firstRead\b)/m, '')
    if (/^\s*(?:import|export)\b/m.test(body) || !/\bfunction firstRead\b/.test(body))
      throw new Error(`${file}: a first read imports types only and exports only \`firstRead\``)
    entries.push(`${JSON.stringify(path.slice(0, -FIRST_READ_ENDING.length))}:(()=>{${body};return firstRead})()`)
  }
  return `{${entries.join(',')}}`
}

/**
 * The head's lines that send the start page's first read (route in `t`, '' for the home tab)
 * when a sign-in is saved, kept for the app's transport (`frame/platform/head-reads.ts`) under
 * the address the app's own request would have, with the sign-in it was sent with.
 */
function firstReadScript(table: string, apiRoot: string): string {
  const root = apiRoot ? JSON.stringify(apiRoot.endsWith('/') ? apiRoot : apiRoot + '/') : "location.origin+'/'"
  return (
    // A browser test's chosen first page (`__tilvoStart`, test builds) is the start page there.
    `try{const H=${table},z=window.__tilvoStart,k=typeof z==='string'&&z?z.split('?')[0].replace(/^\\/+/,''):t||${JSON.stringify(HOME_ROUTE)},u=JSON.parse(localStorage.getItem('userInfo')||'null');` +
    `const f=v=>v===null?'':typeof v==='object'?JSON.stringify(v):String(v),g=v=>v!==undefined&&v!==null&&v!==''&&v!==0&&v!=='0';` +
    `if(Object.prototype.hasOwnProperty.call(H,k)&&u&&typeof u==='object'&&g(u.uid)&&g(u.token)){` +
    `const r=H[k](),q=Object.entries(r.data).filter(e=>e[1]!==undefined).map(e=>encodeURIComponent(e[0])+'='+encodeURIComponent(f(e[1]))).join('&'),` +
    `a=${root}+'api/'+r.path+(q?'?'+q:''),uid=String(u.uid),token=String(u.token);` +
    `window[${JSON.stringify(HEAD_READS_KEY)}]={[a]:{uid,token,at:Date.now(),reply:fetch(a,{headers:{'Content-Type':'application/json',UID:uid,TOKEN:token},cache:'no-store'}).then(x=>x.text().then(text=>({status:x.status,text})))}}}}catch{}`
  )
}

export function homeTabPreload(guideKey = 'guideKey'): Plugin {
  let src = ''
  let apiRoot = ''
  return {
    name: 'home-tab-preload',
    apply: 'build',
    configResolved(config) {
      src = join(config.root, 'src')
      apiRoot = String(config.env.VITE_API_ROOT ?? '')
    },
    // Last: the build drops the chunks that held only styles in its own bundle step.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk') as unknown as ChunkLike[]
        const styleText = (file: string) => {
          const asset = bundle[file]
          return asset?.type === 'asset' ? String(asset.source) : ''
        }
        this.emitFile({
          type: 'asset',
          fileName: 'package-files.json',
          source: JSON.stringify(packageFiles(chunks, styleText)),
        })
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter(
          (c): c is ChunkLike & (typeof bundle)[string] => c.type === 'chunk',
        ) as unknown as ChunkLike[]
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const home = chunks.find((c) => c.facadeModuleId && HOME_PAGE.test(c.facadeModuleId))
        if (!home) return
        // What the entry loads statically is fetched already. Links carry `crossorigin` as the
        // module loader's own do, so that the later import takes these responses.
        const loaded = new Set<string>()
        const walk = importWalker(byName)
        for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName, loaded)
        const wanted = new Set<string>()
        walk(home.fileName, wanted)
        const js = [...wanted].filter((f) => !loaded.has(f))
        const loadedCss = new Set<string>()
        for (const f of loaded) for (const c of byName.get(f)?.viteMetadata?.importedCss ?? []) loadedCss.add(c)
        const css = new Set<string>()
        for (const f of js)
          for (const c of byName.get(f)?.viteMetadata?.importedCss ?? []) if (!loadedCss.has(c)) css.add(c)
        const files = [...js, ...css]
        // A start by app link fetches the linked page's files alone: the tab beneath comes later.
        const linked = linkedPageFiles(chunks, new Set([...loaded, ...loadedCss]))
        // The link's route is only a key into the table: nothing of it reaches a URL or the page.
        const script =
          `try{if(localStorage.getItem(${JSON.stringify(guideKey)})){const F=${JSON.stringify(linked.files)},S=${JSON.stringify(linked.sets)},R=${JSON.stringify(linked.routes)};` +
          `let t=new URLSearchParams(location.search).get('link')||'';t=t.slice(t.indexOf('://')+3).split('?')[0].replace(/^\\/+/,'');` +
          `const s=(Object.prototype.hasOwnProperty.call(R,t)?S[R[t]]:t&&t!==${JSON.stringify(HOME_ROUTE)}?${JSON.stringify(linked.common)}:[]).map(i=>F[i]);` +
          firstReadScript(await firstReadTable(src), apiRoot) +
          `for(const f of t&&t!==${JSON.stringify(HOME_ROUTE)}?s:${JSON.stringify(files)}){const c=f.endsWith('.css'),l=document.createElement('link');` +
          `l.rel=c?'preload':'modulepreload';l.as=c?'style':'script';l.crossOrigin='';l.href='./'+f;document.head.appendChild(l)}}}catch{}`
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}
