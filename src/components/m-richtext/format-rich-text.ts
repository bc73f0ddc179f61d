// Makes server HTML fit the phone's width: images lose their own sizes and get a fitted style,
// widths in double-quoted styles become "max-width:100%;", self-closing line breaks go.

// The fitted style's margin, 10rpx, in a length the browser understands.
const IMAGE_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:calc(var(--rpx) * 10) auto;'

const IMAGE_TAG = /<img[^>]*>/gi
const IMAGE_SIZE_ATTRS = [
  /style="[^"]+"/gi,
  /style='[^']+'/gi,
  /width="[^"]+"/gi,
  /width='[^']+'/gi,
  /height="[^"]+"/gi,
  /height='[^']+'/gi,
]
const DOUBLE_QUOTED_STYLE = /style="[^"]+"/gi
const WIDTH_DECLARATION = /width:[^;]+;/gi
const SELF_CLOSING_BREAK = /<br[^>]*\/>/gi
const IMAGE_OPEN = /<img/gi

export function formatRichText(html: string | null | undefined): string {
  if (!html) return ''
  let out = String(html).replace(IMAGE_TAG, (tag) => IMAGE_SIZE_ATTRS.reduce((t, re) => t.replace(re, ''), tag))
  out = out.replace(DOUBLE_QUOTED_STYLE, (style) => style.replace(WIDTH_DECLARATION, 'max-width:100%;'))
  out = out.replace(SELF_CLOSING_BREAK, '')
  out = out.replace(IMAGE_OPEN, `<img style="${IMAGE_STYLE}"`)
  return out
}
