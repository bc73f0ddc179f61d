// The app coming to the front and going to the back follows the document's visibility.
export function onAppVisibility(fn: (visible: boolean) => void): void {
  document.addEventListener('visibilitychange', () => fn(document.visibilityState === 'visible'))
}
