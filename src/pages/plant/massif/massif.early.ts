// The plot list's rows hold its largest picture: their first page is asked for while the list's
// chunk loads (at start, when an app link opens the list), and the first rows' pictures as soon
// as the reply names them.
import { farmApi } from '@/api/farm'
import { preloadFirstPictures, sendEarly } from '@/frame/page/early'
import { firstRead } from './massif.first-read'

export function early(route: string): void {
  void sendEarly(farmApi.plots, firstRead().data).then((reply) => {
    if (reply)
      preloadFirstPictures(
        route,
        reply.result.map((plot) => plot.image),
      )
  })
}
