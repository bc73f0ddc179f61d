import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useDrawnPicture } from './drawn-picture'

const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r))
  await nextTick()
}

function stubCanvas(readable: boolean, decodes = true) {
  let made = 0
  const drawImage = vi.fn()
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(() =>
    decodes ? Promise.resolve() : Promise.reject(new Error('broken picture')),
  )
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as never)
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (done) {
    // A picture of another site taints the canvas: reading it back throws.
    if (!readable) throw new DOMException('tainted', 'SecurityError')
    done(new Blob(['png']))
  })
  const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:made-${++made}`)
  return { drawImage, revoke }
}

function shown(source: ReturnType<typeof ref<string>>) {
  let out!: ReturnType<typeof useDrawnPicture>
  const wrapper = mount(
    defineComponent({
      setup() {
        out = useDrawnPicture(
          () => source.value ?? '',
          () => 40,
        )
        return () => h('div')
      },
    }),
  )
  return { out, wrapper }
}

afterEach(() => vi.restoreAllMocks())

describe('useDrawnPicture', () => {
  it.each([
    ['a picture drawn into a bitmap shows the bitmap', true, true, 'blob:made-1'],
    ['a picture that cannot be read back shows as it is', false, true, '/a.svg'],
    ['a picture that does not load shows as it is', true, false, '/a.svg'],
  ])('%s', async (_name, readable, decodes, expected) => {
    stubCanvas(readable, decodes)
    const { out } = shown(ref('/a.svg'))
    expect(out.value).toBe('')
    await flush()
    expect(out.value).toBe(expected)
  })

  it('draws at the drawn size times the screen scale, and lets the bitmap go when the picture changes or the page closes', async () => {
    const { drawImage, revoke } = stubCanvas(true)
    vi.stubGlobal('devicePixelRatio', 2)
    const source = ref('/a.svg')
    const { out, wrapper } = shown(source)
    await flush()
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, 80, 80)
    source.value = '/b.svg'
    await flush()
    expect(out.value).toBe('blob:made-2')
    expect(revoke).toHaveBeenCalledWith('blob:made-1')
    source.value = ''
    await flush()
    expect(out.value).toBe('')
    expect(revoke).toHaveBeenCalledWith('blob:made-2')
    source.value = '/c.svg'
    await flush()
    wrapper.unmount()
    expect(revoke).toHaveBeenCalledWith('blob:made-3')
    vi.unstubAllGlobals()
  })
})
