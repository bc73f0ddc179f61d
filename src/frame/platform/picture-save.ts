// Saving a server picture or file to the phone. The browser has no photo album nor a viewer
// to hand a file to: the file is fetched and, only on status 200, handed to the browser as a
// file download (which the browser then shows), named after its address or as given.

/** How a save ended: saved, not downloaded (no file to save), or downloaded and not saved. */
export type PictureSave = 'saved' | 'unreachable' | 'unsaved'

export function saveServerPicture(url: string): Promise<PictureSave> {
  return savedAs(url, url.split('/').pop()?.split('?')[0] || 'picture')
}

/** Downloads `url` as `fileName`; false (nothing saved, the fetch ended) unless it was saved. */
export async function saveServerFile(url: string, fileName: string): Promise<boolean> {
  return (await savedAs(url, fileName)) === 'saved'
}

/** A server picture or file as a blob; null when it cannot be downloaded (no status 200). */
export async function downloadBlob(url: string): Promise<Blob | null> {
  try {
    const res = await fetch(url)
    return res.status === 200 ? await res.blob() : null
  } catch {
    return null
  }
}

async function savedAs(url: string, fileName: string): Promise<PictureSave> {
  const blob = url ? await downloadBlob(url) : null
  if (!blob) return 'unreachable'
  try {
    const link = document.createElement('a')
    const href = URL.createObjectURL(blob)
    link.href = href
    link.download = fileName
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(href), 10_000)
    return 'saved'
  } catch {
    return 'unsaved'
  }
}
