// Picking images and videos, and the full-screen image preview.
//
// The browser build picks through a hidden file input and previews with Vant's ImagePreview.
// A native build replaces this module with the same exports over the phone's own pickers
// (album/camera, count, compression) and viewer; callers only see File objects and URLs.
import { loadOnce } from '@/frame/helpers/load-once'

export type SourceType = 'album' | 'camera'
export type SizeType = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** The most images to give back. */
  count: number
  sourceType?: SourceType[]
  /** Browsers cannot compress on picking; accepted for the native build. */
  sizeType?: SizeType[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
}

/** The picker was closed without a file, or gave none that fits. */
export class PickCancelled extends Error {
  constructor(message = 'cancelled') {
    super(message)
    this.name = 'PickCancelled'
  }
}

// After the picker window closes the page gets its focus back; a browser that reports no
// cancel event is taken to have cancelled when no file arrives within this time.
const CANCEL_AFTER_FOCUS_MS = 2000

function pickFiles(accept: string, multiple: boolean, sourceType: SourceType[] | undefined): Promise<File[]> {
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.setAttribute('data-media-picker', accept)
    if (sourceType && sourceType.length === 1 && sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0;'

    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (files && files.length) resolve(files)
      else reject(new PickCancelled())
    }
    const onFocus = () => {
      clearTimeout(focusTimer)
      focusTimer = setTimeout(() => finish(null), CANCEL_AFTER_FOCUS_MS)
    }

    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish(null))
    // The focus listener is set after this turn so the click's own focus change does not count.
    setTimeout(() => {
      if (!settled) window.addEventListener('focus', onFocus)
    }, 0)
    document.body.appendChild(input)
    input.click()
  })
}

function matches(file: File, kind: 'image' | 'video'): boolean {
  // Some pickers give no type; the server judges those.
  return !file.type || file.type.startsWith(kind + '/')
}

/** At most `count` images, the first ones picked; rejects with PickCancelled when none. */
export async function chooseImage(options: ChooseImageOptions): Promise<File[]> {
  const count = Math.floor(Number(options.count))
  if (!(count > 0)) throw new PickCancelled('no room')
  const files = (await pickFiles('image/*', count > 1, options.sourceType)).filter((f) => matches(f, 'image'))
  if (!files.length) throw new PickCancelled('no image')
  // A file input cannot limit the count: the first files that fit are kept.
  return files.slice(0, count)
}

/** One video; rejects with PickCancelled when none. */
export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<File> {
  const files = (await pickFiles('video/*', false, options.sourceType)).filter((f) => matches(f, 'video'))
  if (!files.length) throw new PickCancelled('no video')
  return files[0]
}

export interface PreviewImageOptions {
  urls: string[]
  /** Index of the first image shown, or its address. */
  current?: number | string
}

export function previewImage(options: PreviewImageOptions): void {
  const all = options.urls ?? []
  const current = options.current
  let startIn = typeof current === 'number' ? current : typeof current === 'string' ? all.indexOf(current) : 0
  if (!(startIn >= 0 && startIn < all.length)) startIn = 0
  // Empty addresses are skipped without moving the start off the tapped image.
  const urls: string[] = []
  let start = 0
  all.forEach((u, i) => {
    if (typeof u !== 'string' || u === '') return
    if (i <= startIn) start = urls.length
    urls.push(u)
  })
  if (!urls.length) return
  void loadImagePreview().then(
    (show) => show({ images: urls, startPosition: start, closeable: true }),
    (err) => console.error('[media] image preview not loaded', err),
  )
}

// The viewer is fetched on first use, so the first screen does not carry it.
type ShowImagePreview = (options: { images: string[]; startPosition: number; closeable: boolean }) => unknown
const loadImagePreview = loadOnce(() =>
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
    ([m]) => m.showImagePreview as ShowImagePreview,
  ),
)

/** An address the page can show a picked file at before it is uploaded. */
export function filePreview(file: File): string {
  return URL.createObjectURL(file)
}
