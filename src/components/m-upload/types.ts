/** One tile of the upload grid: the server's `UploadReply`. */
export interface UploadTile {
  /** Stored path, what forms send back. */
  path: string
  /** Full address for display. */
  url: string
}
