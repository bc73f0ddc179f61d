import type { RequestData } from './types'

function valueText(value: unknown): string {
  if (value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The query text of GET data; every name and value is encoded, undefined fields are left out. */
export function queryOf(data: RequestData | null | undefined): string {
  if (!data) return ''
  const pairs: string[] = []
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined) continue
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(valueText(value))}`)
  }
  return pairs.join('&')
}

export function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}
