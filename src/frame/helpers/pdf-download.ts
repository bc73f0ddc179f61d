// A report's PDF into the phone's "Tilvo/" folder, named after the table's title, then opened
// in the phone's viewer (the browser: a file download of that name). A failed download shows
// nothing; it ends the unfinished download (the browser's fetch has ended already).
import { hideLoading, showLoading } from '../feedback'
import { saveServerFile } from '../platform/picture-save'

/** The file name of a title: every path separator becomes "_", so the file lands in "Tilvo/" itself. */
export function pdfFileName(title: string): string {
  return `${title.replace(/[/\\]/g, '_')}.pdf`
}

/** Nothing happens without an address (a table not loaded, or one without a PDF). */
export async function downloadPdf(url: string | undefined, title: string): Promise<boolean> {
  if (!url) return false
  showLoading({ title: '下载中', mask: true })
  try {
    return await saveServerFile(url, pdfFileName(title))
  } finally {
    hideLoading()
  }
}
