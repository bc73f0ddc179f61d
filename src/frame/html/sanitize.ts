// The one gate for server HTML: everything shown with v-html passes through here.
// Loaded only by the pages that show server HTML (it carries DOMPurify).
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta']

// Links may only leave for web, mail and phone addresses, or stay relative.
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // A tapped link must not replace the app itself.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else if (node.hasAttribute?.('target')) {
      node.removeAttribute('target')
    }
  })
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const text = String(html)
  // Without a DOM to parse with, nothing can be vouched for: show it as text.
  if (!DOMPurify.isSupported) return escapeText(text)
  installHooks()
  const clean = DOMPurify.sanitize(text, {
    FORBID_TAGS,
    ALLOWED_URI_REGEXP,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  }) as string
  // Fails closed: should the DOM at hand ever let something through, show the text instead.
  return stillUnsafe(clean) ? escapeText(text) : clean
}

const FORBIDDEN = new Set(FORBID_TAGS.map((t) => t.toUpperCase()))
// Media may carry its picture inline; nothing else may point at a data: address.
const DATA_SOURCES = new Set(['IMG', 'VIDEO', 'AUDIO', 'SOURCE', 'TRACK'])
const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'background', 'poster']

function stillUnsafe(html: string): boolean {
  if (!/[<&]/.test(html)) return false
  const doc = new DOMParser().parseFromString(`<!DOCTYPE html><html><body>${html}</body></html>`, 'text/html')
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    if (FORBIDDEN.has(el.tagName.toUpperCase())) return true
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      if (name.startsWith('on')) return true
      if (URL_ATTRS.includes(name)) {
        const value = attr.value.replace(/[\u0000-\u0020]/g, '').toLowerCase()
        if (value.startsWith('javascript:') || value.startsWith('vbscript:')) return true
        if (value.startsWith('data:') && !(name === 'src' && DATA_SOURCES.has(el.tagName.toUpperCase()))) return true
      }
    }
  }
  return false
}
