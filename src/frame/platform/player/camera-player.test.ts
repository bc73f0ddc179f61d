import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const hls = { loadSource: vi.fn(), attachMedia: vi.fn(), on: vi.fn(), destroy: vi.fn() }
const flv = {
  on: vi.fn(),
  attachMediaElement: vi.fn(),
  load: vi.fn(),
  pause: vi.fn(),
  unload: vi.fn(),
  detachMediaElement: vi.fn(),
  destroy: vi.fn(),
}
const createPlayer = vi.fn(() => flv)
const HlsCtor = vi.fn(function (this: unknown) {
  return hls
})

vi.mock('hls.js', () => ({
  default: Object.assign(HlsCtor, { isSupported: () => true, Events: { ERROR: 'hlsError' } }),
}))
vi.mock('mpegts.js', () => ({ default: { isSupported: () => true, createPlayer, Events: { ERROR: 'error' } } }))
vi.mock('../../settings', () => ({ defaultCameraStream: 'rtmp://cam.example.com/live/default' }))

const { default: CameraPlayer } = await import('./camera-player.vue')

beforeEach(() => {
  ;(window as unknown as { MediaSource: unknown }).MediaSource = function () {}
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
  vi.clearAllMocks()
})
afterEach(() => {
  delete (window as unknown as { MediaSource?: unknown }).MediaSource
})

async function player(src?: string) {
  const wrapper = mount(CameraPlayer, { props: { src } })
  await flushPromises()
  return wrapper
}

describe('camera player', () => {
  it('says an RTMP stream cannot play here, also for the default stream', async () => {
    for (const src of ['rtmp://cam.example.com/live/7', undefined]) {
      const wrapper = await player(src)
      expect(wrapper.get('[data-testid="camera-player-message"]').text()).toBe('当前环境不支持播放该直播流（RTMP）')
      expect(wrapper.attributes('data-player-state')).toBe('unsupported')
    }
    expect(HlsCtor).not.toHaveBeenCalled()
    expect(createPlayer).not.toHaveBeenCalled()
  })

  it('plays HLS through hls.js and lets it go when it leaves', async () => {
    const wrapper = await player('https://cam.example.com/live/7.m3u8')
    expect(wrapper.attributes('data-player-engine')).toBe('hls.js')
    expect(hls.loadSource).toHaveBeenCalledWith('https://cam.example.com/live/7.m3u8')
    expect(hls.attachMedia).toHaveBeenCalledWith(wrapper.get('video').element)
    wrapper.unmount()
    expect(hls.destroy).toHaveBeenCalled()
  })

  it('plays FLV through mpegts.js as a live stream, and switches when the address changes', async () => {
    const wrapper = await player('https://cam.example.com/live/7.flv')
    expect(createPlayer).toHaveBeenCalledWith({ type: 'flv', isLive: true, url: 'https://cam.example.com/live/7.flv' })
    await wrapper.setProps({ src: 'rtmp://cam.example.com/live/8' })
    await flushPromises()
    expect(flv.destroy).toHaveBeenCalled()
    expect(wrapper.get('[data-testid="camera-player-message"]').text()).toContain('RTMP')
  })
})
