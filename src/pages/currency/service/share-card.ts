// The WeChat card of a shared post: a mini-program card whose link is the server's web page of
// the post carrying the app link of its detail. Other apps open the links as they stand, so
// only an id of digits goes in; anything else could bring its own parameters along.
import type { WebPageShare } from '@/frame/page'

export interface PostShare {
  type_text?: string
  avatar?: string
  content?: string
}

export function postShareCard(
  root: string,
  id: string,
  post: PostShare,
  miniProgram: { id: string; type: number },
): WebPageShare | null {
  if (!/^\d+$/.test(id)) return null
  const page = `${root}h5/index.html#/pages/service/detail?id=${id}`
  return {
    provider: 'weixin',
    type: 5,
    scene: 'WXSceneSession',
    title: post.type_text ?? '',
    summary: post.content ?? '',
    href: `${page}&url=tilvo:///pages/currency/service/detail?id=${id}`,
    imageUrl: post.avatar ?? '',
    miniProgram: {
      id: miniProgram.id,
      path: `pages/currency/service/detail?id=${id}`,
      type: miniProgram.type,
      webUrl: page,
    },
  }
}
