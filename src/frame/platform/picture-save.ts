// Saving a server picture or file to the phone. The browser has no photo album nor a viewer
// to hand a file to: the file is fetched and, only on status 200, handed to the browser as a
// file download (which the browser then shows), named after its address or as given.
export function saveServerPicture(url: string): Promise<boolean> {
  return saveServerFile(url, url.split('/').pop()?.split('?')[0] || 'picture')
}

/** Downloads `url` as `fileName`; false (nothing saved, the fetch ended) unless status 200. */
export async function saveServerFile(url: string, fileName: string): Promise<boolean> {
  if (!url) return false
  let res: Response
  try {
    res = await fetch(url)
  } catch {
    return false
  }
  if (res.status !== 200) return false
  const blob = await res.blob()
  const link = document.createElement('a')
  const href = URL.createObjectURL(blob)
  link.href = href
  link.download = fileName
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(href), 10_000)
  return true
}
