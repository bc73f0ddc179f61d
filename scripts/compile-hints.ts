// Chromium compiles a function of a script the first time it runs, on the main thread: the app's
// first render paid for compiling the framework's and the kit's code as it went. A script that
// starts with this comment is compiled whole while it streams in, off the main thread; only the
// files a start runs carry it (the entry, the kit and the home tab's), as compiling what never
// runs would be waste.
import type { Plugin } from 'vite'
import { HOME_CHUNK, HOME_SHARED_CHUNK, KIT_CHUNK } from './shared-chunks.ts'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
const STARTED = new Set([KIT_CHUNK, HOME_CHUNK, HOME_SHARED_CHUNK])

interface ChunkLike {
  type: string
  isEntry?: boolean
  name?: string
  code?: string
}

/** Whether a chunk is one every start runs nearly all of. */
export function runsAtStart(chunk: ChunkLike): boolean {
  return chunk.type === 'chunk' && (!!chunk.isEntry || STARTED.has(chunk.name ?? ''))
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After minifying, which would drop the comment.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle) as ChunkLike[])
          if (runsAtStart(chunk) && chunk.code !== undefined && !chunk.code.startsWith(COMPILE_HINT))
            chunk.code = COMPILE_HINT + chunk.code
      },
    },
  }
}
