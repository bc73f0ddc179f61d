import { describe, expect, it } from 'vitest'
import { inPackageChunk, packageChunkName } from './package-chunks'

describe('package chunk of a module', () => {
  it.each([
    ['/w/src/pages/plant/massif/massif.vue', 'pkg-pages-plant--massif'],
    ['/w/src/pages/plant/massif/massif.vue?vue&type=style&index=0&scoped=1&lang.css', 'pkg-pages-plant'],
    ['/w/src/pages/plant/prevention/block.css', 'pkg-pages-plant'],
    ['/w/src/pages/plant/prevention/block.ts', 'pkg-pages-plant--prevention'],
    ['/w/src/pages/plant/farming/components/day-row.vue', 'pkg-pages-plant--farming'],
    ['/w/src/pages/plant/amount-fields.ts', 'pkg-pages-plant'],
    ['/w/tests/e2e/pages/pages/plant/stand-in.vue', 'pkg-pages-plant'],
    ['/w/src/pagesA/mall/components/card.vue', 'pkg-pagesA'],
    ['/w/src/pagesA/mall/mall.vue', 'pkg-pagesA'],
    ['C:\\w\\src\\pages\\fruits\\cost\\index.vue', 'pkg-pages-fruits'],
    ['/w/tests/e2e/pages/pages/agricultural/basics/index.vue', 'pkg-pages-agricultural'],
    ['/w/src/pages/index/index.vue', undefined],
    ['/w/src/pages/plantation/x.vue', undefined],
    ['/w/tests/e2e/pages/_generic.vue', undefined],
    ['/w/src/frame/router/page-stack.ts', undefined],
    ['/w/node_modules/vue/dist/vue.runtime.esm-bundler.js', undefined],
  ])('%s → %s', (id, chunk) => {
    expect(packageChunkName(id)).toBe(chunk)
  })
})

describe('chunks of a package', () => {
  it.each([
    ['pkg-pages-plant', 'pkg-pages-plant', true],
    ['pkg-pages-plant--massif', 'pkg-pages-plant', true],
    ['pkg-pages-plantation', 'pkg-pages-plant', false],
    ['pkg-pagesA', 'pkg-pages-plant', false],
    [undefined, 'pkg-pages-plant', false],
  ])('%s in %s: %s', (chunk, pkg, inside) => {
    expect(inPackageChunk(chunk, pkg)).toBe(inside)
  })
})
