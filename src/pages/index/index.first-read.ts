import type { homeApi } from '@/api/home'
import type { FirstRead } from '@/frame/page/early'

/** The banners: the home tab's largest picture is the first one. */
export function firstRead(): FirstRead<typeof homeApi.banners> {
  return { path: 'banners/index', data: {} }
}
