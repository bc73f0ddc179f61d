// Spec and SKU choice of the newer mall's product page: which value of each spec group is
// selected, which values can still be picked, and which in-stock SKU the selection names.
// No view: the page keeps a `SpecChoice` in its state and redraws from it.

/** A spec group: its name and its values in display order. */
export interface SpecGroup {
  title?: string
  child?: string[]
}

export interface SkuRecord {
  id: number | string
  /** The selection key of its combination (see `selectionKey`). */
  sku: string
  sku_array?: string[]
  stock: number | string
  price?: string
  active_price?: string
  ori_price?: string
  title?: string
  image?: string
}

export interface SpecChoice {
  productSpecsList: SpecGroup[]
  /** The SKUs in stock, in the reply's order; empty for a product without groups. */
  productSkuList: SkuRecord[]
  /** "specs-<group index>" → the selected value, or null. */
  productSelectSpecs: Record<string, string | null>
  /** "specs-<group index>" → the values that can be picked (a value may repeat). */
  productAllowSelectSpecs: Record<string, string[]>
  currentProductSku: SkuRecord | null
  /** 1 at start; a number after the stepper, the typed text after typing. */
  productCurrentNum: number | string
}

const keyOf = (index: number) => `specs-${index}`

/**
 * The JSON text of the values in group order without spaces, null for a group without a
 * selection; characters beyond ASCII as they are.
 */
export function selectionKey(values: ReadonlyArray<string | null>): string {
  return JSON.stringify(values.map((v) => (v === undefined ? null : v)))
}

export function emptyChoice(): SpecChoice {
  return {
    productSpecsList: [],
    productSkuList: [],
    productSelectSpecs: {},
    productAllowSelectSpecs: {},
    currentProductSku: null,
    productCurrentNum: 1,
  }
}

/** Every details load: selections cleared, every value offered; the quantity is kept. */
export function initSpecs(
  choice: SpecChoice,
  specsList: SpecGroup[] | undefined,
  skuList: SkuRecord[] | undefined,
): void {
  const groups = Array.isArray(specsList) ? specsList : []
  const skus = Array.isArray(skuList) ? skuList : []
  choice.productSelectSpecs = {}
  choice.productAllowSelectSpecs = {}
  groups.forEach((group, i) => {
    choice.productSelectSpecs[keyOf(i)] = null
    choice.productAllowSelectSpecs[keyOf(i)] = Array.isArray(group.child) ? [...group.child] : []
  })
  choice.productSpecsList = groups
  if (!groups.length) {
    choice.currentProductSku = skus[0] ?? null
    choice.productSkuList = []
  } else {
    choice.productSkuList = skus.filter((s) => Number(s.stock) > 0)
  }
}

function selectionList(choice: SpecChoice): Array<string | null> {
  return choice.productSpecsList.map((_, i) => choice.productSelectSpecs[keyOf(i)] ?? null)
}

/** The last in-stock SKU whose `sku` is the selection key, or null. */
export function ProductSpecsAndSkuHandleFunc(choice: SpecChoice): SkuRecord | null {
  const key = selectionKey(selectionList(choice))
  let found: SkuRecord | null = null
  for (const sku of choice.productSkuList) if (sku.sku === key) found = sku
  choice.currentProductSku = found
  return found
}

/** A tap on an offered value: select it, or clear it when it was selected; then narrow the other groups. */
export function bindProductSpecsChildrenTap(choice: SpecChoice, groupIndex: number, value: string): void {
  const key = keyOf(groupIndex)
  const selected = choice.productSelectSpecs[key] !== value ? value : null
  choice.productSelectSpecs[key] = selected
  const anySelected = Object.values(choice.productSelectSpecs).some((v) => v !== null && v !== '')
  choice.productSpecsList.forEach((group, i) => {
    if (!anySelected) {
      choice.productAllowSelectSpecs[keyOf(i)] = Array.isArray(group.child) ? [...group.child] : []
      return
    }
    if (i === groupIndex) return
    const offered: string[] = []
    for (const sku of choice.productSkuList) {
      const values = Array.isArray(sku.sku_array) ? sku.sku_array : []
      if (selected === null || values[groupIndex] === selected) offered.push(values[i])
    }
    choice.productAllowSelectSpecs[keyOf(i)] = offered
  })
  ProductSpecsAndSkuHandleFunc(choice)
}

export type ValueLook = { selected: boolean; offered: boolean }

/** How a value is drawn: selected (highlighted), offered (dark, tappable), else greyed. */
export function valueLook(choice: SpecChoice, groupIndex: number, value: string): ValueLook {
  return {
    selected: choice.productSelectSpecs[keyOf(groupIndex)] === value,
    offered: (choice.productAllowSelectSpecs[keyOf(groupIndex)] ?? []).includes(value),
  }
}

/** The stepper: "reduce" never below 1; "plus" without an upper bound. */
export function bindProductNumberPlusAndReduceTap(num: number | string, direction: 'reduce' | 'plus'): number {
  const n = Number(num) || 0
  if (direction === 'plus') return n + 1
  return Math.max(1, n - 1)
}
