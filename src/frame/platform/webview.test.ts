/*
 * Checks the web view bridge at two levels: the pure filter and address functions with plain
 * inputs, then the mounted component with events dispatched on the test window. The filter
 * compares windows by identity only, so bare objects serve as windows. The component cases take
 * their origin from `apiRoot`, as the bridge does by default, while the filter cases pass a fixed
 * one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { acceptWebViewMessage, safeWebViewSrc, webViewOrigin } from './webview'
import WebView from './web-view.vue'
import { apiRoot } from '../settings'

const api = 'http://127.0.0.1:8300'
const frameWin = { name: 'drawing page' } as unknown as Window
const otherWin = { name: 'another frame' } as unknown as Window

describe('web view message filter', () => {
  it.each([
    ['the frame, on the API origin', { origin: api, source: frameWin }, true],
    ['another origin', { origin: 'http://127.0.0.1:9999', source: frameWin }, false],
    ['a look-alike origin', { origin: 'http://127.0.0.1:8300.evil.test', source: frameWin }, false],
    ['another window on the API origin', { origin: api, source: otherWin }, false],
    ['no source', { origin: api, source: null }, false],
    ['an opaque origin', { origin: 'null', source: frameWin }, false],
  ])('%s: %s', (_name, event, accepted) => {
    // The allowed origin is passed in, so these rows hold whatever `apiRoot` is set to.
    expect(acceptWebViewMessage(event as Pick<MessageEvent, 'origin' | 'source'>, frameWin, api)).toBe(accepted)
  })

  it('takes nothing while the frame has no window', () => {
    // Source and frame window are both null here and would pass a bare `===`; the filter has to
    // turn down a missing window before it compares.
    expect(acceptWebViewMessage({ origin: api, source: null }, null, api)).toBe(false)
  })

  it('allows the API host root origin, path dropped', () => {
    expect(webViewOrigin('https://api.example.com:8443/app/')).toBe('https://api.example.com:8443')
    // An address that cannot be parsed gives '', which the filter refuses as an allowed origin, so
    // a bad root lets no message in.
    expect(webViewOrigin('not a url')).toBe('')
  })

  it.each([
    [
      'http://127.0.0.1:8300/index/map/index.kqm?id=0&lat=30.5',
      'http://127.0.0.1:8300/index/map/index.kqm?id=0&lat=30.5',
    ],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['', ''],
    [null, ''],
  ])('src %j shows %j', (src, shown) => {
    expect(safeWebViewSrc(src)).toBe(shown)
  })
})

describe('web view component', () => {
  it('delivers its own frame messages from the API origin as a list, and nothing else', async () => {
    const wrapper = mount(WebView, { props: { src: apiRoot + 'index/map/index.kqm?id=0' } })
    await nextTick()
    const frame = wrapper.get('iframe').element as HTMLIFrameElement
    // happy-dom loads no frames; the frame's window is any object the event can name.
    Object.defineProperty(frame, 'contentWindow', { value: { name: 'frame window' } })
    const origin = new URL(apiRoot).origin
    const post = (data: unknown, o: string, source: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin: o, source: source as Window }))
    post({ points: [1] }, 'http://evil.test', frame.contentWindow)
    // Right origin, wrong window: the origin alone must not be enough.
    post({ points: [2] }, origin, window)
    post({ points: [3] }, origin, frame.contentWindow)
    const got = wrapper.emitted('message')
    // The outer list holds one entry per emit and the inner one its arguments, so this proves a
    // single emit. The posted value sits in a one-item `data` list, which is why pages read
    // `detail.data[0]`.
    expect(got).toEqual([[{ detail: { data: [{ points: [3] }] } }]])
    wrapper.unmount()
    // This message would pass the filter; it must go unheard because unmounting ended the
    // listening.
    post({ points: [4] }, origin, frame.contentWindow)
    expect(got).toHaveLength(1)
  })

  it('shows no frame for an unsafe address', () => {
    const wrapper = mount(WebView, { props: { src: 'javascript:alert(1)' } })
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})
