// Multipart upload of one file. The file is a File/Blob, or the blob:/data: address a
// picker gave; other addresses are refused rather than fetched.
import { sendRequest, type TransportOutcome } from './request'

export interface UploadOptions {
  url: string
  file: Blob | string
  /** Name of the file part ("image", "video", "audio", "file"). */
  name: string
  formData?: Record<string, unknown>
  timeout?: number
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'audio/mpeg': '.mp3',
  'audio/mp4': '.m4a',
  'audio/aac': '.aac',
  'audio/wav': '.wav',
  'application/pdf': '.pdf',
}

function fileNameOf(file: Blob, part: string): string {
  // A plain Blob has no `name`, so the cast may read undefined here; an empty name counts as none
  // too.
  const own = (file as File).name
  if (typeof own === 'string' && own) return own
  // A nameless Blob of type "image/png" sent as part "image" is called "image.png"; a type outside
  // the table gives just "image".
  return part + (EXTENSIONS[file.type] ?? '')
}

async function blobOf(file: Blob | string): Promise<Blob | null> {
  if (typeof file !== 'string') return file
  // A string with any other prefix gives null, which `uploadFile` reports with the same 'file'
  // error as a failed read.
  if (!/^(blob|data):/i.test(file)) return null
  try {
    return await (await fetch(file)).blob()
  } catch {
    return null
  }
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return ''
  // An object goes as JSON, { a: 1 } as '{"a":1}'; String() would send "[object Object]".
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

export async function uploadFile(options: UploadOptions): Promise<TransportOutcome> {
  const blob = await blobOf(options.file)
  if (!blob) return { kind: 'error', reason: 'file', errMsg: '文件读取失败' }
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, fieldText(value))
  const fileName = fileNameOf(blob, options.name)
  // A File whose name already fits goes as it is. Anything else is wrapped to carry the name, with
  // the type passed on because a new File does not take it from its parts.
  const part = blob instanceof File && blob.name === fileName ? blob : new File([blob], fileName, { type: blob.type })
  form.append(options.name, part)
  return sendRequest({ url: options.url, method: 'POST', body: form, timeout: options.timeout })
}
