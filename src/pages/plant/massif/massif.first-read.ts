import type { farmApi } from '@/api/farm'
import type { FirstRead } from '@/frame/page/early'

/** The list's first page, whose rows hold its largest picture. */
export function firstRead(): FirstRead<typeof farmApi.plots> {
  return { path: 'massif/index', data: { page: 1 } }
}
