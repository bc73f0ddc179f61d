// Reading a code from a picture. The browser has no code scanner: the picture is fetched, drawn
// on a canvas and decoded with jsqr (loaded on first use). Nor a live camera scanner: a scan
// takes its picture from a file input, the camera or an album picture as the phone offers.
import { downloadBlob } from './picture-save'

/** 'unreachable' when the picture cannot be downloaded; null when it holds no readable code. */
export async function readCodeFromPicture(url: string): Promise<string | null | 'unreachable'> {
  const blob = await downloadBlob(url)
  if (!blob) return 'unreachable'
  const href = URL.createObjectURL(blob)
  try {
    const image = new Image()
    image.src = href
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth || 550
    canvas.height = image.naturalHeight || 880
    const ctx = canvas.getContext('2d')
    if (!ctx) return null
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(image, 0, 0, canvas.width, canvas.height)
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    const { default: jsQR } = await import('jsqr')
    return jsQR(data, width, height)?.data ?? null
  } catch {
    return null
  } finally {
    URL.revokeObjectURL(href)
  }
}

/** The camera or album picture as an address, for reading its code (browser build). */
export function pickCodePicture(): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.capture = 'environment'
    input.onchange = () => {
      const file = input.files?.[0]
      resolve(file ? URL.createObjectURL(file) : null)
    }
    input.addEventListener('cancel', () => resolve(null))
    input.click()
  })
}
