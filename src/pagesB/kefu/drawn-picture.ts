// A picture the conversation draws in many rows at one small size (the avatars), made once into
// a bitmap of that size: a vector picture is drawn again, whole, in every row at each paint.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** The bitmap's URL for `source` drawn `cssPx` wide and high (cropped to fill, as `object-fit: cover`). */
export async function drawnBitmap(
  source: string,
  cssPx: number,
  scale = globalThis.devicePixelRatio || 1,
): Promise<string> {
  const size = Math.max(1, Math.ceil(cssPx * scale))
  const img = new Image()
  img.decoding = 'async'
  img.src = source
  await img.decode()
  const canvas = document.createElement('canvas')
  canvas.width = canvas.height = size
  const context = canvas.getContext('2d')
  if (!context) return source
  const w = img.naturalWidth || size
  const h = img.naturalHeight || size
  const fit = Math.max(size / w, size / h)
  context.drawImage(img, (size - w * fit) / 2, (size - h * fit) / 2, w * fit, h * fit)
  // A picture of another site without its consent cannot be read back: it is kept as it is.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve))
  return blob ? URL.createObjectURL(blob) : source
}

/**
 * The URL the rows show for `source`: empty while the bitmap is made (the rows keep their blank
 * circle), then the bitmap, or the picture itself when it cannot be made into one.
 */
export function useDrawnPicture(source: () => string, cssPx: () => number): Ref<string> {
  const shown = ref('')
  let made = ''
  let turn = 0
  const release = () => {
    if (made) URL.revokeObjectURL(made)
    made = ''
  }
  watch(
    source,
    async (url) => {
      const mine = ++turn
      if (!url) {
        release()
        shown.value = ''
        return
      }
      let next = url
      try {
        next = await drawnBitmap(url, cssPx())
      } catch {
        next = url
      }
      if (mine !== turn) {
        if (next !== url) URL.revokeObjectURL(next)
        return
      }
      release()
      if (next !== url) made = next
      shown.value = next
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    turn++
    release()
  })
  return shown
}
