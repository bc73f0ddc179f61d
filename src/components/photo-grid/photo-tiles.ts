import type { UploaderFileListItem } from 'vant'
import { watch, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/frame/page'

/** A tile of the photo grid: Vant's item with the stored path once uploaded. */
export type PhotoTile = UploaderFileListItem & { path?: string }

/** The uploaded photos' paths in grid order; tiles still going up or failed are left out. */
export function photoPaths(tiles: readonly PhotoTile[]): string[] {
  return tiles
    .filter((t) => t.status === 'done' && typeof t.path === 'string' && t.path !== '')
    .map((t) => t.path as string)
}

export function isUploading(tiles: readonly PhotoTile[]): boolean {
  return tiles.some((t) => t.status === 'uploading')
}

/** Resolves once no tile is uploading, with "上传中" over the page meanwhile. */
export function uploadsEnded(tiles: Ref<PhotoTile[]>): Promise<void> {
  if (!isUploading(tiles.value)) return Promise.resolve()
  showLoading({ title: '上传中', mask: true })
  return new Promise((resolve) => {
    const stop = watch(
      () => isUploading(tiles.value),
      (running) => {
        if (running) return
        stop()
        hideLoading()
        resolve()
      },
      { deep: true },
    )
  })
}
