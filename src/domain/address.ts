// What the address list and form share: the records and the region tree.

export interface AddressRecord {
  id: number
  realname: string
  telephone: string
  /** The district's region code. */
  code: number | string
  details: string
  /** 1 the default address, 2 not. */
  default: number
  province_name?: string
  city_name?: string
  area_name?: string
  /** Added by the list for a checkout: the region names and the details, no separator. */
  content?: string
}

export interface RegionNode {
  value: number | string
  text: string
  name?: string
  children?: RegionNode[]
}

function part(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The row as handed to a checkout. */
export function withContent(row: AddressRecord): AddressRecord {
  return { ...row, content: part(row.province_name) + part(row.city_name) + part(row.area_name) + part(row.details) }
}

/** The list's address line: the same four parts with single blanks. */
export function addressLine(row: AddressRecord): string {
  return [row.province_name, row.city_name, row.area_name, row.details].map(part).join(' ')
}

/** The names from a province down to the node whose value is `code`; empty when it is not in the tree. */
export function regionNames(tree: RegionNode[], code: unknown): string[] {
  const wanted = part(code)
  if (!wanted) return []
  const walk = (nodes: RegionNode[] | undefined, path: string[]): string[] | null => {
    for (const node of nodes ?? []) {
      const here = [...path, part(node.text)]
      if (part(node.value) === wanted) return here
      const below = walk(node.children, here)
      if (below) return below
    }
    return null
  }
  return walk(tree, []) ?? []
}
