import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('vant/es/image-preview', () => ({ showImagePreview: vi.fn() }))
vi.mock('vant/es/image-preview/style', () => ({}))

import { showImagePreview } from 'vant/es/image-preview'
import { chooseImage, chooseVideo, PickCancelled, previewImage } from './media'

const file = (name: string, type: string) => new File([new Uint8Array([1])], name, { type })

// Answers the next picker the app opens, the way the browser would.
function answerPicker(files: File[] | 'cancel'): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    const seen = new MutationObserver(() => {
      const input = document.querySelector<HTMLInputElement>('input[type=file][data-media-picker]')
      if (!input) return
      seen.disconnect()
      if (files === 'cancel') input.dispatchEvent(new Event('cancel'))
      else {
        Object.defineProperty(input, 'files', { value: files, configurable: true })
        input.dispatchEvent(new Event('change'))
      }
      resolve(input)
    })
    seen.observe(document.body, { childList: true })
  })
}

afterEach(() => {
  document.querySelectorAll('input[data-media-picker]').forEach((n) => n.remove())
})

describe('chooseImage', () => {
  it('keeps the first files that fit the count, from an image-only multiple picker', async () => {
    const answered = answerPicker([file('a.png', 'image/png'), file('b.jpg', 'image/jpeg'), file('c.png', 'image/png')])
    const picked = chooseImage({ count: 2, sourceType: ['album'] })
    const input = await answered
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    expect((await picked).map((f) => f.name)).toEqual(['a.png', 'b.jpg'])
    expect(document.querySelector('input[data-media-picker]')).toBeNull()
  })

  it('leaves out files that are not images', async () => {
    const answered = answerPicker([file('x.pdf', 'application/pdf'), file('a.png', 'image/png')])
    const picked = chooseImage({ count: 9 })
    await answered
    expect((await picked).map((f) => f.name)).toEqual(['a.png'])
  })

  it.each([
    ['cancelled', 'cancel' as const],
    ['nothing chosen', [] as File[]],
    ['no image among the files', [file('x.pdf', 'application/pdf')]],
  ])('rejects with PickCancelled when %s', async (_n, answer) => {
    const answered = answerPicker(answer)
    const picked = chooseImage({ count: 3 })
    await answered
    await expect(picked).rejects.toBeInstanceOf(PickCancelled)
  })

  it('opens the camera only when asked for the camera alone', async () => {
    const answered = answerPicker([file('a.png', 'image/png')])
    const picked = chooseImage({ count: 1, sourceType: ['camera'] })
    const input = await answered
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(false)
    await picked
  })
})

describe('chooseVideo', () => {
  it('gives one video', async () => {
    const answered = answerPicker([file('v.mp4', 'video/mp4')])
    const picked = chooseVideo()
    const input = await answered
    expect(input.accept).toBe('video/*')
    expect((await picked).name).toBe('v.mp4')
  })
})

describe('previewImage', () => {
  it.each([
    [['a', 'b', 'c'], 1, ['a', 'b', 'c'], 1],
    [['a', 'b', 'c'], 'c', ['a', 'b', 'c'], 2],
    [['a', '', 'c'], 2, ['a', 'c'], 1],
    [['a', 'b'], 9, ['a', 'b'], 0],
  ])('urls %j from %j show %j from %i', async (urls, current, images, start) => {
    vi.mocked(showImagePreview).mockClear()
    previewImage({ urls, current })
    await vi.waitFor(() => expect(showImagePreview).toHaveBeenCalled())
    expect(showImagePreview).toHaveBeenCalledWith({ images, startPosition: start, closeable: true })
  })
})
