// Rules of the farming form and its pickers: plot selection, total area, chosen ids.

/** Sum of `mu` values as exact decimals (1.1 + 2.2 is 3.3), otherwise unrounded. */
export function sumMu(values: unknown[]): string {
  let scale = 0
  const parts = values.map((v) => {
    const text = String(v ?? '').trim()
    if (!/^-?\d+(\.\d+)?$/.test(text)) return { digits: 0n, places: 0 }
    const [whole, frac = ''] = text.replace('-', '').split('.')
    scale = Math.max(scale, frac.length)
    const sign = text.startsWith('-') ? -1n : 1n
    return { digits: sign * BigInt(whole + frac), places: frac.length }
  })
  const total = parts.reduce((s, p) => s + p.digits * 10n ** BigInt(scale - p.places), 0n)
  const negative = total < 0n
  const digits = (negative ? -total : total).toString().padStart(scale + 1, '0')
  const whole = digits.slice(0, digits.length - scale)
  const frac = digits.slice(digits.length - scale).replace(/0+$/, '')
  return `${negative ? '-' : ''}${whole}${frac ? '.' + frac : ''}`
}

export interface Selection {
  /** Indexes of the selected rows, in order of selection. */
  picked: number[]
  all: boolean
}

export function tapRow(sel: Selection, index: number, count: number): Selection {
  if (sel.picked.includes(index)) return { picked: sel.picked.filter((i) => i !== index), all: false }
  const picked = [...sel.picked, index]
  return { picked, all: picked.length === count }
}

export function tapAll(sel: Selection, count: number): Selection {
  if (sel.all) return { picked: [], all: false }
  return { picked: Array.from({ length: count }, (_, i) => i), all: true }
}

/** The ids already on the form, from the picker's `id` query; anything but a JSON list is none. */
export function chosenIds(query: string | undefined): string[] {
  if (!query) return []
  try {
    const parsed: unknown = JSON.parse(query)
    return Array.isArray(parsed) ? parsed.map((v) => String(v)) : []
  } catch {
    return []
  }
}
