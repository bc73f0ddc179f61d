// Shapes several areas' endpoints share.

export type Id = number | string

/** `page` from 1 and `limit` rows, as every paged list takes them. */
export interface PageData {
  page?: number
  limit?: number
}

/** A record asked for by its id. */
export interface IdData {
  id: Id
}

/** A row of a category list (`massif/classify`, `demand/classify`, …). */
export interface CategoryRow {
  id: Id
  title: string
}
