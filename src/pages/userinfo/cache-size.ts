const UNITS: [number, string][] = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
]

/** The settings page's cache size text: "0B", "1023B", "1.00KB", "1.50MB", … */
export function formatCacheSize(bytes: number): string {
  const n = Math.trunc(Number(bytes))
  if (!Number.isFinite(n) || n <= 0) return '0B'
  if (n < 1024) return `${n}B`
  const [size, unit] = UNITS.find(([size]) => n >= size) ?? UNITS[UNITS.length - 1]
  return `${(n / size).toFixed(2)}${unit}`
}
