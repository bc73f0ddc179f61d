// The one wiring of a page's pull-down: run the load, then end the indicator however it went.
// The scaffolds use it for their own read; a page whose load step spans several reads (the
// home tab) gives that step here instead of wiring the hook itself.
import { onPullDownRefresh, stopPullDownRefresh } from '@/frame/router'

export function reloadOnPullDown(load: () => unknown): void {
  onPullDownRefresh(async () => {
    try {
      await load()
    } finally {
      stopPullDownRefresh()
    }
  })
}
