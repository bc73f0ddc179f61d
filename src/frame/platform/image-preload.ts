// Starts fetching an image the page is about to draw (the first banner), before the page has
// rendered it; the drawn <img> takes it from the cache. A native web view keeps this module.
const preloaded = new Set<string>()

export function preloadImage(url: string): void {
  if (typeof document === 'undefined' || !url || preloaded.has(url)) return
  if (!/^(?:https?:\/\/|\/|\.\/)/i.test(url)) return
  preloaded.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
