// A returning user's first screen is the home tab, whose chunk the entry asks for only once it
// has run. This writes a few lines into index.html that, for a user past the guide, start
// fetching the home tab's files at once, beside the entry's own.
import type { Plugin } from 'vite'

const HOME_PAGE = /[\\/]src[\\/]pages[\\/]index[\\/]index\.vue$/

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

export function homeTabPreload(guideKey = 'guideKey'): Plugin {
  return {
    name: 'home-tab-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c): c is ChunkLike & (typeof bundle)[string] => c.type === 'chunk') as unknown as ChunkLike[]
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const home = chunks.find((c) => c.facadeModuleId && HOME_PAGE.test(c.facadeModuleId))
        if (!home) return
        // What the entry loads statically is fetched already. Links carry `crossorigin` as the
        // module loader's own do, so that the later import takes these responses.
        const loaded = new Set<string>()
        const walk = (name: string, into: Set<string>) => {
          if (into.has(name)) return
          into.add(name)
          for (const dep of byName.get(name)?.imports ?? []) walk(dep, into)
        }
        for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName, loaded)
        const wanted = new Set<string>()
        walk(home.fileName, wanted)
        const js = [...wanted].filter((f) => !loaded.has(f))
        const loadedCss = new Set<string>()
        for (const f of loaded) for (const c of byName.get(f)?.viteMetadata?.importedCss ?? []) loadedCss.add(c)
        const css = new Set<string>()
        for (const f of js) for (const c of byName.get(f)?.viteMetadata?.importedCss ?? []) if (!loadedCss.has(c)) css.add(c)
        const files = [...js.map((f) => [f, 'modulepreload']), ...[...css].map((f) => [f, 'preload'])]
        const script =
          `try{if(localStorage.getItem(${JSON.stringify(guideKey)}))for(const[f,r]of ${JSON.stringify(files)}){` +
          `const l=document.createElement('link');l.rel=r;l.as=r==='preload'?'style':'script';l.crossOrigin='';l.href='./'+f;document.head.appendChild(l)}}catch{}`
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}
