// The clipboard. Browser: the Clipboard API, or a hidden text area and the copy command where
// the API is missing (plain http pages). A native build may use Capacitor's Clipboard plugin.

export async function setClipboardData(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // Falls back to the copy command below (no permission, or not a secure page).
    }
  }
  if (typeof document === 'undefined') throw new Error('no clipboard')
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:-1000px;opacity:0'
  document.body.appendChild(area)
  area.select()
  let done = false
  try {
    done = typeof document.execCommand === 'function' && document.execCommand('copy')
  } finally {
    area.remove()
  }
  if (!done) throw new Error('copy refused')
}
