// A side's subscription page holds its largest picture in the crops' rows: the summary and the
// first rows are asked for while the screen's chunk loads (at start, when an app link opens the
// page), and the first rows' pictures as soon as the reply names them.
import { knowledgeApi } from '@/api/disease'
import { preloadFirstPictures, sendEarly } from '@/frame/page/early'
import type { KnowledgePageProps } from './props'
import { SUBSCRIPTION_PAGE_ROWS } from './sides'

export function early(props: KnowledgePageProps, route: string): void {
  if (props.screen !== 'subscriptions') return
  const api = knowledgeApi[props.side.side]
  void sendEarly(api.total, {})
  void sendEarly(api.rows, { page: 1, limit: SUBSCRIPTION_PAGE_ROWS }).then((reply) => {
    if (reply)
      preloadFirstPictures(
        route,
        reply.result.map((crop) => crop.image),
      )
  })
}
