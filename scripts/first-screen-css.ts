// The entry page links one style sheet: the sheets the first screen needs (the app's base and
// the styles of the frame's toasts: feedback, popup, loading, icon) are joined into one file in
// the order the page would link them, so the first render waits for one request, not five.
// Later chunks that need one of those sheets are pointed at the joined file, which is already
// in the page, so nothing is fetched twice. Cascade layers keep every rule's rank whichever
// file it arrives in.
import { createHash } from 'node:crypto'
import type { Plugin, Rollup } from 'vite'

type Bundle = Rollup.OutputBundle
type Chunk = Rollup.OutputChunk

/** The CSS files the page of `entry` links, in the order Vite links them: imports first. */
export function entrySheets(entry: Chunk, bundle: Bundle): string[] {
  const seenChunks = new Set<string>()
  const sheets: string[] = []
  const visit = (chunk: Chunk) => {
    if (seenChunks.has(chunk.fileName)) return
    seenChunks.add(chunk.fileName)
    for (const file of chunk.imports) {
      const imported = bundle[file]
      if (imported?.type === 'chunk') visit(imported)
    }
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!sheets.includes(css)) sheets.push(css)
  }
  visit(entry)
  return sheets
}

export function joinedName(css: string): string {
  return `assets/first-screen-${createHash('sha256').update(css).digest('base64url').slice(0, 8)}.css`
}

/** The page with its links to `parts` replaced by one link to `joined` where the first was. */
export function linkJoined(html: string, parts: readonly string[], joined: string): string {
  let first = true
  return html.replace(
    /[ \t]*<link rel="stylesheet"(?: crossorigin)? href="\.\/(assets\/[^"]+\.css)">\n?/g,
    (tag, file: string) => {
      if (!parts.includes(file)) return tag
      if (!first) return ''
      first = false
      return tag.replace(file, joined)
    },
  )
}

/** A chunk's code with its dependency lists pointing at the joined file instead of its parts. */
export function pointAtJoined(code: string, parts: readonly string[], joined: string): string {
  const name = joined.split('/').pop()!
  let out = code
  // Hashed names are unique: in a chunk they only ever appear in its dependency lists.
  for (const part of parts) out = out.split(part.split('/').pop()!).join(name)
  return out
}

export function firstScreenCss(): Plugin {
  return {
    name: 'first-screen-css',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle: Bundle) {
        const page = bundle['index.html']
        const entry = Object.values(bundle).find(
          (o): o is Chunk => o.type === 'chunk' && o.isEntry && !!o.facadeModuleId?.endsWith('index.html'),
        )
        if (page?.type !== 'asset' || !entry) return
        const parts = entrySheets(entry, bundle)
        const texts = parts.map((f) => bundle[f]).map((a) => (a?.type === 'asset' ? String(a.source) : undefined))
        if (parts.length < 2 || texts.some((t) => t === undefined)) return
        const css = texts.join('\n')
        const joined = joinedName(css)
        this.emitFile({ type: 'asset', fileName: joined, source: css })
        page.source = linkJoined(String(page.source), parts, joined)
        for (const out of Object.values(bundle))
          if (out.type === 'chunk') out.code = pointAtJoined(out.code, parts, joined)
      },
    },
  }
}
