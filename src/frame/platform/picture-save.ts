// Saving a server picture to the phone. The browser has no photo album: the picture is
// fetched and, only on status 200, handed to the browser as a file download.
export async function saveServerPicture(url: string): Promise<boolean> {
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
  link.download = url.split('/').pop()?.split('?')[0] || 'picture'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(href), 10_000)
  return true
}
