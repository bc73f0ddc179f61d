// The only place where query values are encoded and decoded: pages hand raw values to
// `buildTarget` and read decoded values in their load step.
import type { RoutePath, RouteTarget } from '../routes/route-table'

export type { RoutePath, RouteTarget }

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, string>

export interface ParsedTarget {
  route: string
  query: Query
}

export function buildTarget(route: RoutePath, query?: Record<string, QueryValue>): RouteTarget {
  if (!query) return route
  const pairs: string[] = []
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined) continue
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed escape reaches the page as the text it was given.
    return text
  }
}

export function parseTarget(target: string): ParsedTarget {
  const at = target.indexOf('?')
  const routePart = at < 0 ? target : target.slice(0, at)
  const queryPart = at < 0 ? '' : target.slice(at + 1)
  const route = '/' + routePart.replace(/^\/+/, '')
  const query: Query = {}
  if (queryPart) {
    for (const pair of queryPart.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const name = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
      query[name] = decodeOnce(eq < 0 ? '' : pair.slice(eq + 1))
    }
  }
  return { route, query }
}
