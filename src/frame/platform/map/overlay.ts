// Full-screen overlays (place picker, one-point viewer) mounted on demand over the app
// column. An overlay is dismissed when the page under it changes (back button, relaunch).
import { createApp, watch, type Component } from 'vue'
import { topEntry } from '../../router/page-stack'

export interface OverlayHandle {
  close(): void
}

export function mountOverlay(
  component: Component,
  props: Record<string, unknown>,
  onDismiss: () => void,
): OverlayHandle {
  const host = document.createElement('div')
  host.className = 'platform-overlay-host'
  ;(document.getElementById('app') ?? document.body).appendChild(host)
  const app = createApp(component, props)
  app.mount(host)
  let closed = false
  const topId = topEntry()?.ctx.id
  const stop = watch(
    () => topEntry()?.ctx.id,
    (id) => {
      if (id !== topId) onDismiss()
    },
  )
  return {
    close() {
      if (closed) return
      closed = true
      stop()
      app.unmount()
      host.remove()
    },
  }
}
