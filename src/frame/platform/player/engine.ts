// Which engine plays a stream address. Browsers play HLS natively (Safari) or through hls.js,
// FLV through mpegts.js (Media Source Extensions); RTMP/RTSP cannot be played in a browser.
export type StreamKind = 'none' | 'hls' | 'flv' | 'file' | 'rtmp' | 'rtsp' | 'unsafe'
export type Engine = 'native' | 'hls.js' | 'mpegts' | 'unsupported' | 'none'

export interface BrowserAbilities {
  /** The video element plays HLS itself (Safari, iOS). */
  nativeHls: boolean
  /** Media Source Extensions are available (hls.js and mpegts.js need them). */
  mse: boolean
}

/** What kind of address this is, by its scheme and the end of its path. */
export function streamKind(src: unknown): StreamKind {
  if (typeof src !== 'string' || !src.trim()) return 'none'
  const text = src.trim()
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase()
  if (scheme === 'rtmp' || scheme === 'rtmps' || scheme === 'rtmpt') return 'rtmp'
  if (scheme === 'rtsp' || scheme === 'rtsps') return 'rtsp'
  if (scheme && scheme !== 'http' && scheme !== 'https' && scheme !== 'blob') return 'unsafe'
  const path = text.split(/[?#]/)[0].toLowerCase()
  if (path.endsWith('.m3u8')) return 'hls'
  if (path.endsWith('.flv')) return 'flv'
  return 'file'
}

export function chooseEngine(kind: StreamKind, can: BrowserAbilities): Engine {
  switch (kind) {
    case 'none':
      return 'none'
    case 'hls':
      return can.nativeHls ? 'native' : can.mse ? 'hls.js' : 'unsupported'
    case 'flv':
      return can.mse ? 'mpegts' : 'unsupported'
    case 'file':
      return 'native'
    default:
      return 'unsupported'
  }
}

/** The text shown when a stream cannot be played here. */
export function unsupportedText(kind: StreamKind): string {
  if (kind === 'rtmp') return '当前环境不支持播放该直播流（RTMP）'
  if (kind === 'rtsp') return '当前环境不支持播放该直播流（RTSP）'
  if (kind === 'flv') return '当前环境不支持播放该直播流（FLV）'
  if (kind === 'hls') return '当前环境不支持播放该直播流（HLS）'
  return '当前环境不支持播放该视频'
}
