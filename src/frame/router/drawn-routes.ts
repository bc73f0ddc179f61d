// The routes a drawn page's tiles and rows open: every tile or row the pages hand to their
// components is a plain record with a `route` (the home tab's tiles, a tile menu's groups), so
// the props of the components drawn give them, in the order drawn. Preloads fetch these first.
import { isVNode, toRaw, type ComponentInternalInstance, type VNode } from 'vue'

const MAX_DEPTH = 5
const MAX_VISITS = 5000

export function routesDrawnBy(root: ComponentInternalInstance, isRoute: (route: string) => boolean): string[] {
  const found = new Set<string>()
  let visits = 0

  const visitValue = (value: unknown, depth: number): void => {
    if (++visits > MAX_VISITS || depth > MAX_DEPTH || !value || typeof value !== 'object') return
    const raw: unknown = toRaw(value)
    if (Array.isArray(raw)) {
      for (const item of raw) visitValue(item, depth + 1)
      return
    }
    // Records only: not components, elements, dates or class instances.
    if (Object.getPrototypeOf(raw) !== Object.prototype || isVNode(raw)) return
    const record = raw as Record<string, unknown>
    if (typeof record.route === 'string' && isRoute(record.route)) found.add(record.route)
    for (const inner of Object.values(record)) if (inner && typeof inner === 'object') visitValue(inner, depth + 1)
  }

  const visitNode = (node: VNode): void => {
    if (++visits > MAX_VISITS) return
    if (node.component) {
      visitValue(node.component.props, 0)
      visitNode(node.component.subTree)
      return
    }
    if (Array.isArray(node.children)) for (const child of node.children) if (isVNode(child)) visitNode(child)
  }

  visitNode(root.subTree)
  return [...found]
}
