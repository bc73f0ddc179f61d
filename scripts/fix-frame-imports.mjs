// `node scripts/fix-frame-imports.mjs [--check] [file or folder …]`: points the frame imports
// of pages and shared components at the page contract. Every `import … from '@/frame/<module>'`
// (or a relative path into src/frame) of a file becomes one `import { … } from '@/frame/page'`
// (and one `import type { … }`), in place of the first of them; heavy modules (the platform's
// views, the sanitiser) go to their own entries beside it. Names the contract does not export
// are listed and the file is left as it is, so the contract can grow first. Running it twice
// changes nothing. Unit tests (*.test.ts) keep their imports: they may reach test hooks.
// Without paths it covers src/pages, src/pagesA, src/pagesB, src/families and src/components.
//   --check  change nothing; list the files that would change and fail if there are any.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import ts from 'typescript'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const src = join(root, 'src')
const CONTRACT = '@/frame/page'
const CONTRACT_FILE = join(src, 'frame/page/index.ts')
const DEFAULT_DIRS = ['src/pages', 'src/pagesA', 'src/pagesB', 'src/families', 'src/components']
// Heavy modules have entries of their own beside the contract (src/frame/page/…); their imports
// keep their clause and only change source.
const OWN_ENTRIES = {
  'platform/map/map-view.vue': '@/frame/page/views/map-view',
  'platform/player/camera-player.vue': '@/frame/page/views/camera-player',
  'platform/web-view.vue': '@/frame/page/views/web-view',
  'html/sanitize': '@/frame/page/sanitize',
}
const LINE = 110

/** Names the contract exports, values and types alike, as the type checker sees them. */
export function contractExports() {
  const program = ts.createProgram([CONTRACT_FILE], {
    allowImportingTsExtensions: true,
    noEmit: true,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ES2022,
    skipLibCheck: true,
    types: [],
  })
  const checker = program.getTypeChecker()
  const file = program.getSourceFile(CONTRACT_FILE)
  const symbol = file && checker.getSymbolAtLocation(file)
  if (!symbol) throw new Error('cannot read the exports of ' + CONTRACT_FILE)
  return new Set(checker.getExportsOfModule(symbol).map((s) => s.getName()))
}

function listFiles(target, out) {
  if (!existsSync(target)) return out
  if (statSync(target).isDirectory()) {
    for (const name of readdirSync(target).sort()) listFiles(join(target, name), out)
  } else if (/\.(ts|vue)$/.test(target) && !/\.test\.ts$/.test(target) && !target.endsWith('.d.ts')) {
    out.push(target)
  }
  return out
}

/** The frame module an import names (as a path inside src/frame), or null if it is not the frame's. */
function frameModule(source, file) {
  let inSrc
  if (source === '@/frame' || source.startsWith('@/frame/')) inSrc = source.slice(2)
  else if (source.startsWith('.'))
    inSrc = relative(src, resolve(dirname(file), source))
      .split(sep)
      .join('/')
  else return null
  if (inSrc !== 'frame' && !inSrc.startsWith('frame/')) return null
  return inSrc
    .slice('frame/'.length)
    .replace(/\/index(\.ts)?$/, '')
    .replace(/\.ts$/, '')
}

// `import [type] <clause> from '<source>'`, one declaration; the clause holds no quotes or semicolons.
const IMPORT = /^[ \t]*import\s+(type\s+)?([^'"`;]+?)\s+from\s+(['"])([^'"]+)\3;?[ \t]*\r?\n?/gm

/** `{ a, b as c, type D }` and `X` → specifiers; null for a namespace import, which cannot merge. */
function parseClause(clause) {
  const text = clause.trim()
  const m = /^(?:([\w$]+)\s*,?\s*)?(?:\{([^}]*)\})?$/.exec(text)
  if (!m || text.includes('*')) return null
  const specs = []
  if (m[1]) specs.push({ imported: 'default', local: m[1], type: false })
  for (const part of (m[2] ?? '').split(',')) {
    const p = part.trim()
    if (!p) continue
    const s = /^(type\s+)?([\w$]+)(?:\s+as\s+([\w$]+))?$/.exec(p)
    if (!s) return null
    specs.push({ imported: s[2], local: s[3] ?? s[2], type: Boolean(s[1]) })
  }
  return specs
}

function specText(s, inline) {
  const name = s.imported === s.local ? s.imported : `${s.imported} as ${s.local}`
  return inline && s.type ? `type ${name}` : name
}

function importLine(keyword, names, source) {
  const one = `${keyword} { ${names.join(', ')} } from '${source}'`
  if (one.length <= LINE) return one + '\n'
  const rows = []
  let row = ''
  for (const n of names) {
    if (row && row.length + n.length + 2 > LINE - 2) {
      rows.push(row)
      row = ''
    }
    row += (row ? ' ' : '') + n + ','
  }
  rows.push(row)
  return `${keyword} {\n${rows.map((r) => '  ' + r).join('\n')}\n} from '${source}'\n`
}

/** One script's text with its frame imports merged, or a reason it cannot be. */
function fixScript(code, file, exported) {
  const found = []
  for (const m of code.matchAll(IMPORT)) {
    const module = frameModule(m[4], file)
    if (module === null) continue
    found.push({
      start: m.index,
      end: m.index + m[0].length,
      typeOnly: Boolean(m[1]),
      clause: m[2],
      source: m[4],
      module,
    })
  }
  if (found.length === 0) return { code }
  const problems = []
  const values = new Map()
  const types = new Map()
  const own = []
  let deep = false
  for (const imp of found) {
    const specs = parseClause(imp.clause)
    if (!specs) {
      problems.push(`cannot merge \`import ${imp.clause} from '${imp.source}'\``)
      continue
    }
    const entry = OWN_ENTRIES[imp.module]
    if (entry || imp.module.startsWith('page/')) {
      const target = entry ?? '@/frame/' + imp.module
      if (target !== imp.source) deep = true
      own.push(`import ${imp.typeOnly ? 'type ' : ''}${imp.clause.trim()} from '${target}'\n`)
      continue
    }
    if (imp.source !== CONTRACT) deep = true
    for (const s of specs) {
      if (s.imported === 'default') {
        problems.push(`default import \`${s.local}\` from '${imp.source}'`)
        continue
      }
      if (!exported.has(s.imported))
        problems.push(`'${s.imported}' (from '${imp.source}') is not exported by ${CONTRACT}`)
      const type = imp.typeOnly || s.type
      const key = s.local
      if (imp.typeOnly) {
        if (!values.has(key)) types.set(key, { ...s, type: true })
      } else {
        types.delete(key)
        const prev = values.get(key)
        values.set(key, { ...s, type: prev ? prev.type && type : type })
      }
    }
  }
  if (problems.length) return { code, problems }
  const contractImports = found.filter((f) => f.source === CONTRACT)
  const alreadyOne =
    !deep &&
    contractImports.filter((f) => !f.typeOnly).length <= 1 &&
    contractImports.filter((f) => f.typeOnly).length <= 1
  if (alreadyOne) return { code }

  const byName = (a, b) => a.local.localeCompare(b.local)
  let merged = ''
  if (values.size)
    merged += importLine(
      'import',
      [...values.values()].sort(byName).map((s) => specText(s, true)),
      CONTRACT,
    )
  if (types.size)
    merged += importLine(
      'import type',
      [...types.values()].sort(byName).map((s) => specText(s, false)),
      CONTRACT,
    )
  merged += own.join('')
  const indent = /^[ \t]*/.exec(code.slice(found[0].start))[0]
  if (indent) merged = merged.replace(/^(?=.)/gm, indent)

  let out = code.slice(0, found[0].start) + merged
  for (let i = 0; i < found.length; i++) out += code.slice(found[i].end, found[i + 1]?.start ?? code.length)
  return { code: out }
}

/** A file's text with its frame imports on the contract; `problems` when it cannot be done. */
export function fixFile(text, file, exported) {
  if (!file.endsWith('.vue')) return fixScript(text, file, exported)
  const problems = []
  const code = text.replace(/(<script\b[^>]*>)([\s\S]*?)(<\/script>)/g, (_all, open, body, close) => {
    const r = fixScript(body, file, exported)
    if (r.problems) problems.push(...r.problems)
    return open + r.code + close
  })
  return problems.length ? { code: text, problems } : { code }
}

function main() {
  const args = process.argv.slice(2)
  const check = args.includes('--check')
  const targets = args.filter((a) => a !== '--check')
  const files = (targets.length ? targets : DEFAULT_DIRS).flatMap((t) => listFiles(resolve(root, t), []))
  const exported = contractExports()
  let changed = 0
  let failed = 0
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    const r = fixFile(text, file, exported)
    const name = relative(root, file)
    if (r.problems) {
      failed++
      for (const p of r.problems) console.error(`${name}: ${p}`)
      continue
    }
    if (r.code === text) continue
    changed++
    if (check) console.log(`${name}: would change`)
    else {
      writeFileSync(file, r.code)
      console.log(`${name}: fixed`)
    }
  }
  console.log(
    `${files.length} files, ${changed} ${check ? 'to change' : 'changed'}, ${failed} left for the contract to grow`,
  )
  if (failed || (check && changed)) process.exitCode = 1
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main()
