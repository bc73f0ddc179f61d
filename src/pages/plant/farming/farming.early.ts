// The farming log's first page of this month is asked for while the log's chunk loads (at start,
// when an app link opens the log), and the first rows' pictures as soon as the reply names them:
// those rows are the log's largest paint.
import { farmApi } from '@/api/farm'
import { preloadFirstPictures, sendEarly } from '@/frame/page/early'
import { firstRead } from './farming.first-read'

export function early(route: string): void {
  // The reply is matched by the request as sent: the fields in the order the log's list sends them.
  void sendEarly(farmApi.farmings, firstRead().data).then((reply) => {
    // Each row shows its planting's picture below its worker's.
    if (reply)
      preloadFirstPictures(
        route,
        reply.result.slice(0, 2).flatMap((row) => [row.staff_avatar, row.more_info?.image]),
      )
  })
}
