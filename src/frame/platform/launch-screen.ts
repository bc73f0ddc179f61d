/** Closes the launch screen; called once the first page has rendered. */
export function closeLaunchScreen(): void {
  const el = document.getElementById('launch')
  if (!el) return
  el.remove()
  // The benchmark reads this mark.
  performance.mark('first-page-rendered')
}
