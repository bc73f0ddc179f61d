// How the cost pages show the server's figures.

/** A figure as sent; an empty or zero one shows 0 (a text such as "0.00" stays as it comes). */
export function figureOrZero(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 ? '0' : String(value)
}

/** A figure as sent, or empty. */
export function shownFigure(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
