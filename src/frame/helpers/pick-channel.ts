// Pickers hand their choice to the page that opened them: the opener names the field it
// expects, the picker writes only into a page below that named it, then goes back.
import { getCurrentInstance } from 'vue'
import { exposePageField, getCurrentPages, navigateBack, type PageContext } from '@/frame/router'

/**
 * Registers `field` on the opener page. In setup it lives as long as the component; called
 * from a tap handler it is set on the page on top (the opener, at the time it opens the picker).
 */
export function expectPick<T>(field: string, setter: (value: T) => void): void {
  if (getCurrentInstance()) {
    exposePageField<T>(field, setter)
    return
  }
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  top?.fields.set(field, setter as (value: unknown) => void)
}

/** The page below the top page, if any. */
export function prevPage(): PageContext | undefined {
  const pages = getCurrentPages()
  return pages.length > 1 ? pages[pages.length - 2] : undefined
}

/** Writes into a live page that registered `field`; gives whether it was written. */
export function writePageField(page: PageContext | undefined, field: string, value: unknown): boolean {
  const setter = page?.alive ? page.fields.get(field) : undefined
  if (!setter) return false
  try {
    setter(value)
  } catch (err) {
    console.error(`[pick] writing ${field} into ${page?.route} failed`, err)
    return false
  }
  return true
}

/** Writes into the page below when it registered `field`; gives whether it was written. */
export function writeToPrevPage(field: string, value: unknown): boolean {
  return writePageField(prevPage(), field, value)
}

/** The picker's choice: write it where it is expected, then go back either way. */
export async function pickAndGoBack(field: string, value: unknown): Promise<boolean> {
  const written = writeToPrevPage(field, value)
  if (!written) console.warn(`[pick] the page below does not expect ${field}`)
  await navigateBack()
  return written
}
