import type { UploaderFileListItem } from 'vant'

/** A tile of the photo grid: Vant's item with the stored path once uploaded. */
export type PhotoTile = UploaderFileListItem & { path?: string }

/** The uploaded photos' paths in grid order; tiles still going up or failed are left out. */
export function photoPaths(tiles: readonly PhotoTile[]): string[] {
  return tiles.filter((t) => t.status === 'done' && typeof t.path === 'string' && t.path !== '').map((t) => t.path as string)
}

export function isUploading(tiles: readonly PhotoTile[]): boolean {
  return tiles.some((t) => t.status === 'uploading')
}
