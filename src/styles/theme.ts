// The palette for script: component defaults, Vant props and dialog options, and drawing that
// cannot read a CSS variable (SVG attributes, the map). The same values are the custom
// properties of base.css (`--app-primary` …); theme.test.ts keeps the two alike. Templates
// write `var(--app-primary)` instead.
export const themeColor = {
  primary: '#29CC80',
  /** The primary's shade that text and white-on-green controls use where no colour is given: 4.5:1 on white and on the light tints. */
  primaryStrong: '#1A7F50',
  textStrong: '#222',
  text: '#333',
  textSecondary: '#666',
  textMuted: '#999',
  textFaint: '#ccc',
  border: '#eee',
  surface: '#fff',
  window: '#F8F8F8',
  backdrop: '#e9e9e9',
} as const

export type ThemeColor = keyof typeof themeColor

/** `textMuted` → `--app-text-muted`. */
export function themeVar(name: ThemeColor): string {
  return '--app-' + name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())
}
