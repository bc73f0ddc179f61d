// The farming log's first page of this month is asked for while the log's chunk loads (at start,
// when an app link opens the log), and the first rows' pictures as soon as the reply names them:
// those rows are the log's largest paint.
import { farmApi } from '@/api/farm'
import { preloadFirstPictures, sendEarly } from '@/frame/page/early'

/** Rows of the log's first page; the log's own list asks for as many. */
const FIRST_PAGE_ROWS = 20

export function early(route: string): void {
  const now = new Date()
  // In the order the log's list sends them: the reply is matched by the request as sent.
  void sendEarly(farmApi.farmings, {
    page: 1,
    limit: FIRST_PAGE_ROWS,
    year: now.getFullYear(),
    month: now.getMonth() + 1,
  }).then((reply) => {
    // Each row shows its planting's picture below its worker's.
    if (reply)
      preloadFirstPictures(
        route,
        reply.result.slice(0, 2).flatMap((row) => [row.staff_avatar, row.more_info?.image]),
      )
  })
}
