// Page lifecycle for components: `onLoad(query => …)`, `onShow`, `onReady`, `onHide`,
// `onUnload`, `onPullDownRefresh`, `onReachBottom`, `onPageScroll`. Any component inside a
// page may use them; a hook is removed when its component unmounts.
import { getCurrentInstance, inject, onMounted, onUnmounted, ref, type InjectionKey, type Ref } from 'vue'
import { callHook, runHooks, type HookName, type PageContext } from './page-stack'
import { pageRevealed } from './page-holds'
import type { Query } from './target'

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

export function usePage(): PageContext {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) throw new Error('usePage() outside a page')
  return ctx
}

export function usePageOptional(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

/**
 * True once the page has been on screen for the user. At once for a page opened the usual way;
 * a page opened at start beneath a page an app link opens turns true only when it is shown
 * again (or the link opened nothing). Pictures and blocks below the first lines wait for it.
 */
export function useRevealed(): Readonly<Ref<boolean>> {
  const ctx = usePageOptional()
  return ctx ? pageRevealed(ctx) : ref(true)
}

function register(name: HookName, fn: (arg?: any) => unknown): void {
  const ctx = usePageOptional()
  if (!ctx) return
  ctx.hooks[name].add(fn)
  if (getCurrentInstance()) onUnmounted(() => ctx.hooks[name].delete(fn))
}

/** Runs at once with the page's decoded query (before the first render). */
export function onLoad(fn: (query: Query) => unknown): void {
  const ctx = usePageOptional()
  if (ctx) callHook(ctx, 'load', fn, { ...ctx.query })
}

export const onShow = (fn: () => unknown) => register('show', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)

/**
 * Runs when the page is unloaded or the component unmounts; either may come first and both
 * may come, so `fn` must bear a second call.
 */
export function onPageLeave(fn: () => void): void {
  if (!getCurrentInstance()) return
  onUnload(fn)
  onUnmounted(fn)
}
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)

/** Lets the page above write `value` into this page's field (pickers, `prevPage`). */
export function exposePageField<T>(name: string, set: (value: T) => void): void {
  const ctx = usePageOptional()
  if (!ctx) return
  ctx.fields.set(name, set as (value: unknown) => void)
  if (getCurrentInstance()) onUnmounted(() => ctx.fields.delete(name))
}

const REACH_BOTTOM_DISTANCE = 50

/** Fires the reach-bottom step once per arrival at the bottom of a scroll area. */
export function reachBottomWatcher(el: HTMLElement, fire: () => void): () => void {
  let armed = true
  // Read on the first scroll, not at mount: reading it then forces a layout of the whole page
  // inside the opening's task.
  let lastHeight = -1
  const check = () => {
    const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE
    if (el.scrollHeight !== lastHeight) {
      lastHeight = el.scrollHeight
      armed = true
    }
    if (atBottom && armed && el.scrollHeight > el.clientHeight) {
      armed = false
      fire()
    } else if (!atBottom) armed = true
  }
  el.addEventListener('scroll', check, { passive: true })
  return () => el.removeEventListener('scroll', check)
}

/** Marks an inner scroll panel whose bottom runs the page's reach-bottom step. */
export function useReachBottomPanel(el: Ref<HTMLElement | null | undefined>): void {
  const ctx = usePageOptional()
  let stop: (() => void) | undefined
  onMounted(() => {
    if (el.value && ctx) stop = reachBottomWatcher(el.value, () => runHooks(ctx, 'reachBottom'))
  })
  onUnmounted(() => stop?.())
}
