// The banner is the home tab's largest picture: its reply is asked for while the tab's chunk
// loads, and its first image fetched as soon as the reply names it.
import { homeApi } from '@/api/home'
import { preloadImage, sendEarly, staticUrl } from '@/frame/page/early'
import { firstRead } from './index.first-read'

export function early(): void {
  void sendEarly(homeApi.banners, firstRead().data).then((reply) => {
    const first: unknown = reply ? reply.result[0]?.image : undefined
    if (typeof first === 'string' && first) preloadImage(staticUrl(first))
  })
}
