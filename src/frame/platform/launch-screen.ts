/** Closes the launch screen; called once the first page has rendered. */
export function closeLaunchScreen(): void {
  document.getElementById('launch')?.remove()
}
