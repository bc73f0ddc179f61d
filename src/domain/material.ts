// The planter's material stock row and the rules several material pages share.

export interface MaterialItem {
  id: number
  title: string
  type: number | string
  typeTitle?: string
  factory_name?: string
  store_name?: string
  number?: number | string
  packing?: string
  jin?: number | string
  unit?: string
  heft?: number | string
}

/** A farm-supply shop or a maker: both books have this shape. */
export interface ShopRecord {
  id: number
  title: string
  address?: string
}

/** The badge colour of a category: 1 green, 2 orange, 3 blue, any other plain grey. */
export function badgeTone(type: unknown): 'green' | 'orange' | 'blue' | 'grey' {
  const n = Number(type)
  return n === 1 ? 'green' : n === 2 ? 'orange' : n === 3 ? 'blue' : 'grey'
}

/** A figure as the server formatted it; absent or empty shows 0. */
export function figure(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** A word as sent; absent shows nothing. */
export function word(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export interface CardFigures {
  maker: string
  stock: string
  spec: string
}

/** The card's second and third lines: maker/shop, the stock with its total, the content per packing unit. */
export function cardFigures(item: Partial<MaterialItem>): CardFigures {
  return {
    maker: `${word(item.factory_name)}/${word(item.store_name)}`,
    stock: `${figure(item.number)}${word(item.packing)}（共${figure(item.jin)}${word(item.unit)}）`,
    spec: `(${figure(item.heft)}${word(item.unit)}/${word(item.packing)})`,
  }
}

export interface CountingMode {
  title: string
  mold: 0 | 2
}

/** Weighed goods may be counted in tons; any other unit counts in packing units only. */
export function countingModes(template: { unit?: string; packing?: string } | null | undefined): CountingMode[] {
  if (!template || (template.unit !== '公斤' && template.unit !== '斤')) return []
  return [
    { title: `按${word(template.packing)}计算`, mold: 0 },
    { title: '按吨计算', mold: 2 },
  ]
}

/** "规格" of the stock-in: 每 + packing + heft + unit; empty while no template is chosen. */
export function specText(template: { packing?: string; heft?: unknown; unit?: string } | null | undefined): string {
  if (!template) return ''
  return `每${word(template.packing)}${word(template.heft)}${word(template.unit)}`
}

/** The template form's text beside "规格": unit/packing, each "-" while not chosen. */
export function heftPerText(form: { unit?: string; packing?: string }): string {
  return `${form.unit || '-'}/${form.packing || '-'}`
}
