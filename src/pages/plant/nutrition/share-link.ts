// The link card of a shared scheme: the server's web page, carrying the app link of the
// details. Other apps open it as it stands, so only an id of digits goes in; anything else
// could bring its own parameters along.
import type { WebPageShare } from '@/frame/page'
import type { NutritionScheme } from '@/api/nutrition'

/** The link for scheme `id`, or null when the id is not all digits. */
export function schemeShareLink(root: string, id: string): string | null {
  if (!/^\d+$/.test(id)) return null
  return `${root}h5/index.html#/pages/nutrition/detail?id=${id}&url=tilvo:///pages/plant/nutrition/details?id=${id}`
}

/** The WeChat card for scheme `id` as shown, or null when there is no link to share. */
export function schemeShareCard(
  root: string,
  id: string,
  scheme: NutritionScheme,
  scene: WebPageShare['scene'],
): WebPageShare | null {
  const href = schemeShareLink(root, id)
  if (!href) return null
  const title = scheme.title ?? ''
  return { provider: 'weixin', type: 0, scene, title, summary: title, href, imageUrl: scheme.image ?? '' }
}
