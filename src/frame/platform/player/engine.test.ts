import { describe, expect, it } from 'vitest'
import { chooseEngine, streamKind, unsupportedText, type BrowserAbilities } from './engine'

const chrome: BrowserAbilities = { nativeHls: false, mse: true }
const safari: BrowserAbilities = { nativeHls: true, mse: true }
const bare: BrowserAbilities = { nativeHls: false, mse: false }

describe('camera player engine', () => {
  it.each([
    ['https://cam.example.com/live/1.m3u8', 'hls', 'hls.js', 'native', 'unsupported'],
    ['https://cam.example.com/live/1.M3U8?token=abc', 'hls', 'hls.js', 'native', 'unsupported'],
    ['http://cam.example.com/live/1.flv', 'flv', 'mpegts', 'mpegts', 'unsupported'],
    ['https://cam.example.com/live.flv#t=1', 'flv', 'mpegts', 'mpegts', 'unsupported'],
    ['rtmp://cam.example.com/live/1', 'rtmp', 'unsupported', 'unsupported', 'unsupported'],
    ['RTMPS://cam.example.com/live/1', 'rtmp', 'unsupported', 'unsupported', 'unsupported'],
    ['rtsp://10.0.0.2/stream', 'rtsp', 'unsupported', 'unsupported', 'unsupported'],
    ['https://cdn.example.com/clip.mp4', 'file', 'native', 'native', 'native'],
    ['javascript:alert(1)', 'unsafe', 'unsupported', 'unsupported', 'unsupported'],
    ['', 'none', 'none', 'none', 'none'],
    [undefined, 'none', 'none', 'none', 'none'],
  ])('%j is %s: Chrome %s, Safari %s, no MSE %s', (src, kind, onChrome, onSafari, onBare) => {
    const k = streamKind(src)
    expect(k).toBe(kind)
    expect(chooseEngine(k, chrome)).toBe(onChrome)
    expect(chooseEngine(k, safari)).toBe(onSafari)
    expect(chooseEngine(k, bare)).toBe(onBare)
  })

  it('names RTMP in its unsupported text', () => {
    expect(unsupportedText('rtmp')).toBe('当前环境不支持播放该直播流（RTMP）')
  })
})
