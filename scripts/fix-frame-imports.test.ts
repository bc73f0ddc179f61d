/*
 * Checks the import fixer on short source texts held in memory, and once against the real page
 * contract. Three tables give the rewrites that must happen, the texts that must stay as they are
 * and the imports that must be refused; each row goes through `fixFile` with a made-up path and a
 * fixed set of names. Two single tests then cover a file with two script blocks and the names read
 * by `contractExports`. No source file is written.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { contractExports, fixFile } from './fix-frame-imports.mjs'

/**
 * Neither path needs to exist: the fixer looks at the extension and resolves relative imports
 * against the folder. `.vue` limits the rewrite to script blocks, while `.ts` takes the whole
 * text.
 */
const page = join(process.cwd(), 'src/pages/x/y.vue')
const helper = join(process.cwd(), 'src/pages/x/rows.ts')
/**
 * A fixed set keeps the cases apart from changes to the real contract. `sanitizeHtml` is missing
 * here, yet its case passes, because modules with their own entry are routed before names are
 * checked.
 */
const exported = new Set(['http', 'isOk', 'showToast', 'onLoad', 'navigateTo', 'ApiReply', 'MapPolygon', 'useAppStore'])

const vue = (script: string) => `<script setup lang="ts">\n${script}</script>\n\n<template><div /></template>\n`

describe('fix-frame-imports', () => {
  // Expected names are in order of their local name, not the exported one, so `onLoad as _o` and
  // `http as h2` come before `http`.
  it.each([
    [
      'merges deep imports into one, in place of the first',
      "import { ref } from 'vue'\nimport { http } from '@/frame/http'\nimport { isOk } from '@/frame/helpers/accept'\nimport Row from './row.vue'\nimport { showToast } from '@/frame/feedback'\n",
      "import { ref } from 'vue'\nimport { http, isOk, showToast } from '@/frame/page'\nimport Row from './row.vue'\n",
    ],
    [
      'keeps import type apart and inline types inline',
      "import type { MapPolygon } from '@/frame/platform/map'\nimport { http, type ApiReply } from '@/frame/http'\n",
      "import { type ApiReply, http } from '@/frame/page'\nimport type { MapPolygon } from '@/frame/page'\n",
    ],
    [
      'folds an existing contract import and drops repeats',
      "import { onLoad } from '@/frame/page'\nimport { onLoad as _o, navigateTo } from '@/frame/router'\nimport { http } from '@/frame/http/index'\nimport { http as h2 } from '@/frame/http'\n",
      "import { onLoad as _o, http as h2, http, navigateTo, onLoad } from '@/frame/page'\n",
    ],
    [
      'a relative path into the frame',
      "import { useAppStore } from '../../frame/store'\n",
      "import { useAppStore } from '@/frame/page'\n",
    ],
    [
      'a multi-line import',
      "import {\n  http,\n  isOk,\n} from '@/frame/http'\n",
      "import { http, isOk } from '@/frame/page'\n",
    ],
    [
      'a view goes to its own entry, keeping its default import',
      "import MapView from '@/frame/platform/map/map-view.vue'\nimport type { MapPolygon } from '@/frame/platform/map'\n",
      "import type { MapPolygon } from '@/frame/page'\nimport MapView from '@/frame/page/views/map-view'\n",
    ],
    [
      'the sanitiser goes to its own entry',
      "import { sanitizeHtml } from '@/frame/html/sanitize'\n",
      "import { sanitizeHtml } from '@/frame/page/sanitize'\n",
    ],
  ])('%s', (_name, before, after) => {
    const r = fixFile(vue(before), page, exported)
    expect(r.problems).toBeUndefined()
    expect(r.code).toBe(vue(after))
    // A second run over the result must change nothing, or `--check` would keep failing on files
    // already fixed.
    expect(fixFile(r.code, page, exported).code).toBe(r.code)
  })

  it.each([
    [
      'a file already on the contract',
      "import { http, isOk } from '@/frame/page'\nimport type { ApiReply } from '@/frame/page'\n",
    ],
    [
      'imports from outside the frame',
      "import { ref } from 'vue'\nimport { rows } from '@/domain/rows'\nimport { x } from '../frame-like'\n",
    ],
  ])('leaves %s as it is', (_name, text) => {
    // `../frame-like` resolves to `src/pages/frame-like`, so a likeness in the name alone must not
    // count as the frame.
    expect(fixFile(text, helper, exported)).toEqual({ code: text })
  })

  it.each([
    ['a name the contract lacks', "import { secretHook } from '@/frame/router/lifecycle'\n", "'secretHook'"],
    ['a namespace import', "import * as router from '@/frame/router'\n", 'cannot merge'],
    ['a default import of a frame module', "import Shell from '@/frame/shell/AppShell.vue'\n", 'default import'],
  ])('reports %s and changes nothing', (_name, text, problem) => {
    const r = fixFile(text, helper, exported)
    expect(r.code).toBe(text)
    expect(r.problems?.join('\n')).toContain(problem)
  })

  it('keeps each script block of a .vue file to itself', () => {
    // Each block is its own module text, so the two imports must not be merged across the tags.
    const text =
      '<script lang="ts">\nimport { http } from \'@/frame/http\'\n</script>\n<script setup lang="ts">\nimport { isOk } from \'@/frame/helpers/accept\'\n</script>\n'
    expect(fixFile(text, page, exported).code).toBe(
      '<script lang="ts">\nimport { http } from \'@/frame/page\'\n</script>\n<script setup lang="ts">\nimport { isOk } from \'@/frame/page\'\n</script>\n',
    )
  })

  // A whole TypeScript program over the contract: seconds of work, more on a busy machine.
  it('reads the names the contract exports', () => {
    const names = contractExports()
    for (const name of ['onLoad', 'http', 'ApiReply', 'getSystemInfo', 'chooseLocation', 'themeColor'])
      expect(names).toContain(name)
    // The sanitiser is reached through its own entry and must stay out of the main contract.
    expect(names).not.toContain('sanitizeHtml')
  }, 60_000)
})
