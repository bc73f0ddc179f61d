// `material/details`: a server document by key, for the document components.
import { setNavigationBarTitle } from '@/frame/router'
import { frameEndpoint } from '@/frame/helpers/frame-endpoints'
import type { PageContext } from '@/frame/router'

export interface TextDocument {
  title: string
  content: string
}

/** The document, or null when the request failed (the client has shown its toast). */
export async function loadTextDocument(key: string): Promise<TextDocument | null> {
  const reply = await frameEndpoint('textDocument')({ key })
  if (!reply) return null
  const result = (reply.result ?? {}) as Partial<Record<keyof TextDocument, unknown>>
  return {
    title: typeof result.title === 'string' ? result.title : '',
    content: typeof result.content === 'string' ? result.content : '',
  }
}

/** Sets the title bar of the page the component stands on, not whichever page is on top now. */
export function showDocumentTitle(doc: TextDocument, page: PageContext | null): void {
  if (doc.title) setNavigationBarTitle(doc.title, page ?? undefined)
}
