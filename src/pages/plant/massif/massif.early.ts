// The plot list's rows hold its largest picture: their first page is asked for while the list's
// chunk loads (at start, when an app link opens the list).
import { farmApi } from '@/api/farm'
import { sendEarly } from '@/frame/page/early'

export function early(): void {
  void sendEarly(farmApi.plots, { page: 1 })
}
