// Writes `.gz` and `.br` beside each text file of the build, so the server sends them by the
// client's Accept-Encoding without compressing on every request.
import type { Plugin } from 'vite'
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, gzip, constants as zlib } from 'node:zlib'

const gzipAsync = promisify(gzip)
const brotliAsync = promisify(brotliCompress)

const TEXT = /\.(js|mjs|css|html|svg|json|txt|xml|ico|map)$/
/** Below about a packet the saving does not pay for the extra file. */
export const MIN_BYTES = 1024

/** Compressed copies of every text file under `dir` of at least MIN_BYTES; gives the files done. */
export async function precompressDir(dir: string): Promise<string[]> {
  const files = (await readdir(dir, { recursive: true, withFileTypes: true }))
    .filter((f) => f.isFile() && TEXT.test(f.name))
    .map((f) => join(f.parentPath, f.name))
  const done: string[] = []
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file)
      if (body.length < MIN_BYTES) return
      const [gz, br] = await Promise.all([
        gzipAsync(body, { level: 9 }),
        brotliAsync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }),
      ])
      if (gz.length < body.length) await writeFile(file + '.gz', gz)
      if (br.length < body.length) await writeFile(file + '.br', br)
      done.push(file)
    }),
  )
  return done
}

export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async writeBundle() {
      await precompressDir(outDir)
    },
  }
}
