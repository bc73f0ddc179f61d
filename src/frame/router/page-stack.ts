// The page stack: every open page stays mounted (hidden when covered) so that it keeps
// its state; tab pages live beside the stack as its root until a relaunch.
import {
  getCurrentInstance,
  markRaw,
  ref,
  shallowReactive,
  type Component,
  type ComponentInternalInstance,
  type Ref,
} from 'vue'
import type { RouteRow } from '../routes/types'
import { findRoute, preloadRule } from '../routes/route-table'
import { parseTarget, type Query, type RouteTarget } from './target'
import { hasPage, loadPage, pageProps, queuePreloads } from './page-registry'
import { recordNav, type NavOutcome, type NavVerb } from './nav-record'
import { historyGuard } from '../platform/history'
import { routesDrawnBy } from './drawn-routes'
import { afterNextPaint, delay } from '../platform/idle'
import { clearCover, coverWith, holdMountUnderCover, reveal, trackReveal } from './page-holds'

export type HookName = 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'
type Hook = (arg?: any) => unknown

export interface PageContext {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly row: RouteRow
  title: Ref<string>
  refreshing: Ref<boolean>
  hooks: Record<HookName, Set<Hook>>
  /** Fields a page lets the page above write into (pickers). */
  fields: Map<string, (value: unknown) => void>
  mounted: boolean
  alive: boolean
  visible: boolean
}

export interface PageEntry {
  ctx: PageContext
  /** Null while the page's code has not been asked for: the shell loads it as it draws the page. */
  component: Component | null
  props: Record<string, unknown>
}

let nextId = 1

export const stackState = shallowReactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
})

/** Routes whose opening has been asked for and whose page is still loading. */
const pendingOpens = new Map<string, number>()

function newContext(route: string, query: Query, row: RouteRow): PageContext {
  const ctx: PageContext = {
    id: nextId++,
    route,
    query,
    row,
    title: ref(row.window.navigationBarTitleText),
    refreshing: ref(false),
    hooks: {
      show: new Set(),
      ready: new Set(),
      hide: new Set(),
      unload: new Set(),
      pullDownRefresh: new Set(),
      reachBottom: new Set(),
      pageScroll: new Set(),
    },
    fields: new Map(),
    mounted: false,
    alive: true,
    visible: false,
  }
  trackReveal(ctx)
  return ctx
}

/** Calls one page step; a throw or a rejected promise is logged and goes no further. */
export function callHook(
  ctx: PageContext,
  step: string,
  hook: (arg?: any) => unknown,
  arg?: unknown,
): Promise<unknown> | undefined {
  try {
    const out = hook(arg)
    if (out instanceof Promise) {
      out.catch((err) => console.error(`[page ${ctx.route}] ${step} failed`, err))
      return out
    }
  } catch (err) {
    console.error(`[page ${ctx.route}] ${step} failed`, err)
  }
  return undefined
}

/** The work of a page's latest show step (its loaders), for what waits until it is done. */
const showWork = new WeakMap<PageContext, Promise<unknown>>()

export function runHooks(ctx: PageContext, name: HookName, arg?: unknown): void {
  const work: Array<Promise<unknown>> = []
  for (const hook of [...ctx.hooks[name]]) {
    const out = callHook(ctx, name, hook, arg)
    if (out) work.push(out)
  }
  if (name === 'show') showWork.set(ctx, Promise.allSettled(work))
}

/** An opening of `route` is coming at once (an app link at start); see `coverWith`. */
export function expectCover(route: string, opening: Promise<unknown>): void {
  coverWith(route, opening, () => {
    const linked = topEntry()
    return linked && linked.ctx.route === route ? whenMounted(linked.ctx) : undefined
  })
}

/** Pages shown before they were drawn: their show step runs when they mount, then their hide step if covered since. */
const shownUnmounted = new WeakSet<PageContext>()

function show(ctx: PageContext): void {
  if (!ctx.alive || ctx.visible) return
  ctx.visible = true
  if (!ctx.mounted) {
    // Shown again (the user came back) it is drawn at once.
    const first = !shownUnmounted.has(ctx)
    shownUnmounted.add(ctx)
    holdMountUnderCover(ctx, first)
  }
  reveal(ctx)
  if (ctx.mounted) runHooks(ctx, 'show')
}

function hide(ctx: PageContext): void {
  if (!ctx.visible) return
  ctx.visible = false
  if (ctx.mounted) runHooks(ctx, 'hide')
}

function unload(entry: PageEntry): void {
  const ctx = entry.ctx
  hide(ctx)
  if (ctx.alive) {
    ctx.alive = false
    runHooks(ctx, 'unload')
  }
}

const mountWaiters = new WeakMap<PageContext, Array<() => void>>()

function whenMounted(ctx: PageContext): Promise<void> {
  if (ctx.mounted || !ctx.alive) return Promise.resolve()
  return new Promise((resolve) => mountWaiters.set(ctx, [...(mountWaiters.get(ctx) ?? []), resolve]))
}

/** The shell's host of each mounted page, for what the page draws. */
const hosts = new WeakMap<PageContext, ComponentInternalInstance>()

/** Called by the shell once a page's component has mounted (from the host's mounted hook). */
export function pageMounted(ctx: PageContext, host: ComponentInternalInstance | null = getCurrentInstance()): void {
  ctx.mounted = true
  if (host) hosts.set(ctx, host)
  // A page shown and covered again before it was drawn still runs its show step, then its hide step.
  if (ctx.alive && (ctx.visible || shownUnmounted.has(ctx))) runHooks(ctx, 'show')
  if (!ctx.visible && shownUnmounted.has(ctx) && ctx.alive) runHooks(ctx, 'hide')
  shownUnmounted.delete(ctx)
  runHooks(ctx, 'ready')
  mountWaiters.get(ctx)?.forEach((fn) => fn())
  mountWaiters.delete(ctx)
  firstRenderListeners.splice(0).forEach((fn) => fn())
}

const firstRenderListeners: Array<() => void> = []
export function onFirstPageRendered(fn: () => void): void {
  firstRenderListeners.push(fn)
}

export function topEntry(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

export function currentRoute(): string | undefined {
  return topEntry()?.ctx.route
}

/** True when the route is on top or its opening is under way. */
export function isOnTopOrOpening(route: string): boolean {
  return currentRoute() === route || (pendingOpens.get(route) ?? 0) > 0
}

export function getCurrentPages(): PageContext[] {
  return stackState.stack.map((e) => e.ctx)
}

function fail(verb: NavVerb, target: string, outcome: NavOutcome, why: string): false {
  recordNav(verb, target, outcome)
  console.warn(`[router] ${verb} ${target}: ${why}`)
  return false
}

interface Resolved {
  route: string
  query: Query
  row: RouteRow
}

function resolve(verb: NavVerb, target: string): Resolved | false {
  const { route, query } = parseTarget(target)
  const row = findRoute(route)
  if (!row) return fail(verb, target, 'unknown-route', 'no such route')
  if (!hasPage(route)) return fail(verb, target, 'no-page', 'page not available')
  return { route, query, row }
}

// Routes whose next opening leaves the page's code until the page is drawn: the tab beneath a
// page an app link opens at start, which may not be drawn for seconds.
const codeLater = new Set<string>()

/** The next opening of `route` makes its page without loading its code (see `PageEntry.component`). */
export function loadWhenDrawn(route: string): void {
  codeLater.add(route)
}

async function create(verb: NavVerb, target: string, r: Resolved): Promise<PageEntry | false> {
  if (codeLater.delete(r.route))
    return { ctx: newContext(r.route, r.query, r.row), component: null, props: pageProps(r.route) }
  pendingOpens.set(r.route, (pendingOpens.get(r.route) ?? 0) + 1)
  try {
    const { component, props } = await loadPage(r.route)
    return { ctx: newContext(r.route, r.query, r.row), component: markRaw(component), props }
  } catch (err) {
    console.error(err)
    return fail(verb, target, 'load-failed', 'page could not be loaded')
  } finally {
    const n = (pendingOpens.get(r.route) ?? 1) - 1
    if (n > 0) pendingOpens.set(r.route, n)
    else pendingOpens.delete(r.route)
  }
}

function isTabEntry(entry: PageEntry): boolean {
  return !!entry.ctx.row.meta.isTabBar
}

function afterChange(): void {
  const top = topEntry()
  historyGuard.sync(top?.ctx.row.meta.isQuit ? 0 : stackState.stack.length - 1)
}

function setStack(next: PageEntry[]): void {
  stackState.stack = next
  afterChange()
}

// A second tap that lands while its page is still loading would stack the page twice.
const openingTargets = new Set<string>()

/** The page the tap being handled landed on, until the end of that tap's task. */
let tapFrom: { ctx: PageContext } | null = null

/** Called by the shell as a tap reaches a page, before the page's own handlers. */
export function pageTapped(ctx: PageContext): void {
  const mine = { ctx }
  tapFrom = mine
  setTimeout(() => {
    if (tapFrom === mine) tapFrom = null
  })
}

// While a page opens, taps on the pages beneath do nothing, nor, when a tap opened it, on the new
// page until it has been drawn and stood as long as the platform's opening slide: the second
// tap of a double tap on a row would open a second page or land on the new page's first card.
export const OPEN_SETTLE_MS = 300
// A page whose host never mounts (a render that throws) frees the screen after this long.
const OPENING_CAP_MS = 5000
/** True while an opening that a tap started runs; the shell lays a blocker over the pages meanwhile. */
export const openingState = shallowReactive({ busy: false })
let openingsInFlight = 0
let tapOpenings = 0
/** Ends of the openings whose page is shown and not yet settled. */
const settling = new Set<() => void>()

/** Counts an opening from now; the function it gives ends it, once the page shown (if any) is. */
function beginOpening(): (shown?: PageContext) => void {
  const byTap = !!tapFrom
  openingsInFlight++
  if (byTap) {
    tapOpenings++
    openingState.busy = true
  }
  let ended = false
  const end = () => {
    if (ended) return
    ended = true
    settling.delete(end)
    openingsInFlight--
    if (byTap && --tapOpenings === 0) openingState.busy = false
  }
  return (shown) => {
    // A page shown since (a back, a redirect) ends the wait for the earlier one.
    if (shown) for (const other of [...settling]) other()
    // An opening by code (start, a redirect after a save) is over once its page is in the stack.
    if (!shown || !byTap) return end()
    settling.add(end)
    const drawn = whenMounted(shown)
      .then(() => afterNextPaint())
      .then(() => delay(OPEN_SETTLE_MS))
    void Promise.race([drawn, delay(OPENING_CAP_MS)]).then(end)
  }
}

/** A tap on a page while another opening runs opens nothing. */
function tapWhileOpening(verb: NavVerb, target: string): boolean {
  if (!openingsInFlight || !tapFrom) return false
  fail(verb, target, 'busy', `a tap on ${tapFrom.ctx.route} while a page is opening`)
  return true
}

export async function navigateTo(target: RouteTarget): Promise<boolean> {
  const r = resolve('navigateTo', target)
  if (!r) return false
  if (r.row.meta.isTabBar) return fail('navigateTo', target, 'refused', 'a tab page is shown with switchTab')
  if (openingTargets.has(target)) return fail('navigateTo', target, 'repeat', 'the same page is already opening')
  if (tapWhileOpening('navigateTo', target)) return false
  openingTargets.add(target)
  const opened = beginOpening()
  let entry: PageEntry | false
  try {
    entry = await create('navigateTo', target, r)
  } finally {
    openingTargets.delete(target)
  }
  if (!entry) {
    opened()
    return false
  }
  const below = topEntry()
  if (below) hide(below.ctx)
  setStack([...stackState.stack, entry])
  show(entry.ctx)
  opened(entry.ctx)
  recordNav('navigateTo', target, 'opened')
  return true
}

export async function redirectTo(target: RouteTarget): Promise<boolean> {
  const r = resolve('redirectTo', target)
  if (!r) return false
  if (r.row.meta.isTabBar) return fail('redirectTo', target, 'refused', 'a tab page is shown with switchTab')
  if (tapWhileOpening('redirectTo', target)) return false
  const opened = beginOpening()
  const entry = await create('redirectTo', target, r)
  if (!entry) {
    opened()
    return false
  }
  const old = topEntry()
  const rest = stackState.stack.slice(0, -1)
  if (old) {
    if (isTabEntry(old)) hide(old.ctx)
    else unload(old)
  }
  setStack([...rest, entry])
  show(entry.ctx)
  opened(entry.ctx)
  recordNav('redirectTo', target, 'opened')
  return true
}

function tabEntryFor(route: string): PageEntry | undefined {
  return stackState.tabs.find((e) => e.ctx.route === route)
}

function closeAllPages(): void {
  for (const entry of [...stackState.stack].reverse()) if (!isTabEntry(entry)) unload(entry)
}

// A show step that never settles (a location that never answers) holds preloads this long.
const SHOW_WORK_CAP = 5000

/** Queues the tab's preload packages once the tab has drawn and its show step's requests are done. */
function preloadFor(entry: PageEntry): void {
  const rule = preloadRule[entry.ctx.route.replace(/^\//, '')]
  if (!rule?.packages.length) return
  const ctx = entry.ctx
  void whenMounted(ctx)
    .then(() => Promise.race([showWork.get(ctx), delay(SHOW_WORK_CAP)]))
    .then(() => {
      const host = hosts.get(ctx)
      queuePreloads(rule.packages, host ? routesDrawnBy(host, hasPage) : [])
    })
}

export async function switchTab(target: RouteTarget): Promise<boolean> {
  const r = resolve('switchTab', target)
  if (!r) return false
  if (!r.row.meta.isTabBar) return fail('switchTab', target, 'refused', 'not a tab page')
  if (tapWhileOpening('switchTab', target)) return false
  const opened = beginOpening()
  let entry = tabEntryFor(r.route)
  if (!entry) {
    const created = await create('switchTab', target, { ...r, query: {} })
    if (!created) {
      opened()
      return false
    }
    entry = created
    stackState.tabs = [...stackState.tabs, entry]
  }
  const old = topEntry()
  if (old && old !== entry) hide(old.ctx)
  closeAllPages()
  setStack([entry])
  show(entry.ctx)
  opened(entry.ctx)
  recordNav('switchTab', target, 'opened')
  preloadFor(entry)
  return true
}

export async function reLaunch(target: RouteTarget): Promise<boolean> {
  const r = resolve('reLaunch', target)
  if (!r) return false
  if (tapWhileOpening('reLaunch', target)) return false
  const opened = beginOpening()
  // Unlike switchTab, a relaunch hands its query to a tab page too (the home tab's invitation).
  const entry = await create('reLaunch', target, r)
  if (!entry) {
    opened()
    return false
  }
  closeAllPages()
  for (const tab of stackState.tabs) unload(tab)
  stackState.tabs = isTabEntry(entry) ? [entry] : []
  setStack([entry])
  show(entry.ctx)
  opened(entry.ctx)
  recordNav('reLaunch', target, 'opened')
  if (isTabEntry(entry)) preloadFor(entry)
  return true
}

/** Goes back `delta` pages; with no page below nothing changes and false is given. */
export async function navigateBack(options: { delta?: number } = {}): Promise<boolean> {
  const stack = stackState.stack
  const delta = Math.max(1, Math.floor(options.delta ?? 1))
  const label = `delta=${delta}`
  if (stack.length <= 1) return fail('navigateBack', label, 'no-page-below', 'no page below')
  if (tapWhileOpening('navigateBack', label)) return false
  const keep = Math.max(1, stack.length - delta)
  const closing = stack.slice(keep).reverse()
  for (const entry of closing) unload(entry)
  setStack(stack.slice(0, keep))
  const top = topEntry()
  if (top) {
    show(top.ctx)
    beginOpening()(top.ctx)
  }
  recordNav('navigateBack', label, 'opened')
  return true
}

/** The browser's own back button: one page per press. */
historyGuard.onBack((presses) => {
  void navigateBack({ delta: presses })
})

/** Document visibility follows the top page's show and hide. */
export function appVisibilityChanged(visible: boolean): void {
  const top = topEntry()
  if (!top) return
  if (visible) show(top.ctx)
  else hide(top.ctx)
}

export function setNavigationBarTitle(title: string, ctx?: PageContext): void {
  const target = ctx ?? topEntry()?.ctx
  if (target) target.title.value = title
}

/** For tests of the stack itself. */
export function resetStackForTests(): void {
  stackState.stack = []
  stackState.tabs = []
  pendingOpens.clear()
  openingTargets.clear()
  openingsInFlight = 0
  tapOpenings = 0
  settling.clear()
  openingState.busy = false
  tapFrom = null
  codeLater.clear()
  clearCover()
}
