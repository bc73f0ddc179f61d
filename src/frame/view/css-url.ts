// A picture's address as a CSS `url()` value: quoted, with the characters that would end the
// quoted string (or the declaration) escaped, so an address from a reply stays one address.

/** `url("…")` for `address`; `none` for an empty one. */
export function cssUrl(address: string): string {
  if (!address) return 'none'
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`
}
