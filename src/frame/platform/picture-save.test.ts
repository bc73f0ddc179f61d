import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveServerFile, saveServerPicture } from './picture-save'

afterEach(() => vi.unstubAllGlobals())

const answered = (status: number) => async () => new Response(status === 200 ? 'png' : '', { status })

describe('saveServerPicture', () => {
  it.each([
    ['no address', '', answered(200), false, 'unreachable'],
    ['a failed download', 'http://h/a.png', async () => Promise.reject(new TypeError('offline')), false, 'unreachable'],
    ['a refused download', 'http://h/a.png', answered(404), false, 'unreachable'],
    ['a download that cannot be saved', 'http://h/a.png', answered(200), true, 'unsaved'],
    ['a saved picture', 'http://h/a.png?x=1', answered(200), false, 'saved'],
  ] as const)('%s ends %s', async (_case, url, fetcher, saveFails, ended) => {
    vi.stubGlobal('fetch', vi.fn(fetcher))
    const clicked: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      if (saveFails) throw new Error('no room')
      return 'blob:x'
    })
    expect(await saveServerPicture(url)).toBe(ended)
    expect(clicked).toEqual(ended === 'saved' ? ['a.png'] : [])
    expect(await saveServerFile(url, 'b.pdf')).toBe(ended === 'saved')
  })
})
