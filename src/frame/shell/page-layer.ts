// Each drawn page owns a layer for the popups its page and components open: the layer sits in
// the page's own host, so a page opened above covers the popup with the rest of the page, and
// the popup is still open when the user comes back. Toasts, dialogs and the action sheet of the
// frame's feedback stay app-wide, above every page.
import { type InjectionKey, type Ref } from 'vue'

export interface PageLayer {
  /** Where the page's popups are drawn: the last child of the page's host. */
  readonly el: HTMLElement
  /** True while the page is the top one; a covered page's popups let the page above scroll. */
  readonly active: Readonly<Ref<boolean>>
}

export const PAGE_LAYER: InjectionKey<PageLayer> = Symbol('page-layer')

/** A layer element for a page host: created before the page is drawn, so popups open at once find it. */
export function createLayerElement(): HTMLElement {
  const el = document.createElement('div')
  el.className = 'page-layer'
  el.dataset.pageLayer = ''
  return el
}
