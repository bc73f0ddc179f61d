import type { Plugin } from 'postcss'
import { cssLength } from '../src/frame/view/css-length.ts'

/** Lengths in rpx in style blocks become lengths of the app column (`--rpx` is set by the shell). */
export function rpxPostcss(): Plugin {
  return {
    postcssPlugin: 'rpx-to-css',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = cssLength(decl.value)
    },
  }
}
