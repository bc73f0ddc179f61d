/*
 * Mounts the upload grid with its pickers, upload call and feedback replaced by mocks, and follows
 * a pick from the add tile to the paths handed to the page. A tap on the add tile asks for files,
 * each file is uploaded, and each stored one adds a tile and emits filesChange with the whole list
 * of paths. The helpers read tiles, emitted lists and shown texts, so the tests compare plain
 * arrays. The mocks are shared, so their calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import type { ApiReply, UploadReply } from '@/frame/http'

// Vitest lifts these mocks above the imports, so the component gets the mocked functions as well.
// The factories give bare functions; answers are set in the tests.
vi.mock('@/frame/http', () => ({ uploadApi: vi.fn() }))
vi.mock('@/frame/platform/media', () => ({ chooseImage: vi.fn(), chooseVideo: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/frame/feedback', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  confirm: vi.fn(),
}))

import { uploadApi } from '@/frame/http'
import { chooseImage, chooseVideo, previewImage } from '@/frame/platform/media'
import { confirm, hideLoading, showLoading, showToast } from '@/frame/feedback'
import MUpload from './m-upload.vue'

const upload = vi.mocked(uploadApi)
const pickImages = vi.mocked(chooseImage)
const pickVideo = vi.mocked(chooseVideo)

const file = (name: string, type = 'image/png') => new File([new Uint8Array([1, 2, 3])], name, { type })
/**
 * The reply has the path, which goes to the page, and the url, which the preview uses, so a test
 * can tell which of the two was taken.
 */
const stored = (name: string): ApiReply<UploadReply> => ({
  status: 0,
  msg: 'ok',
  result: { path: `uploads/${name}`, url: `http://127.0.0.1/uploads/${name}` },
})

// Answers each upload by the file's name: a name starting with "bad" fails as the client does.
function serverStoresAll() {
  // A failed upload resolves to false and does not reject, so the component has to look at the
  // reply and cannot rely on a catch.
  upload.mockImplementation(async (_endpoint, f) =>
    (f as File).name.startsWith('bad') ? false : stored((f as File).name),
  )
}

const tiles = (w: ReturnType<typeof mount>) => w.findAll('[data-test="upload-tile"]')
const addTile = (w: ReturnType<typeof mount>) => w.find('[data-test="upload-add"]')
/**
 * One entry per event, each the full list of paths at that moment; an empty array if nothing was
 * emitted.
 */
const changes = (w: ReturnType<typeof mount>) => (w.emitted('filesChange') ?? []).map((e) => e[0])
const loadingTexts = () => vi.mocked(showLoading).mock.calls.map((c) => c[0]?.title)
const toastTexts = () => vi.mocked(showToast).mock.calls.map((c) => (c[0] as { title: string }).title)

// Clearing drops recorded calls but not answers set earlier, so each test sets the picker answers
// it depends on and the upload answer is set anew here.
beforeEach(() => {
  vi.clearAllMocks()
  serverStoresAll()
})

describe('m-upload', () => {
  // The columns are the way of deleting, tapDeletes, the answer to the question, the paths left
  // and the toasts expected. The middle tile, b.png, is the one tapped, so a wrong index would
  // show in the paths.
  it.each([
    ['the corner control', false, false, ['uploads/a.png', 'uploads/b.png', 'uploads/c.png'], []],
    ['the corner control', false, true, ['uploads/a.png', 'uploads/c.png'], ['删除成功']],
    ['a tap on the picture', true, false, ['uploads/a.png', 'uploads/b.png', 'uploads/c.png'], []],
    ['a tap on the picture', true, true, ['uploads/a.png', 'uploads/c.png'], ['删除成功']],
  ])(
    "with the page's texts, %s asks; confirmed %s removes the tapped tile and tells it",
    async (_way, tapDeletes, confirmed, left, told) => {
      vi.mocked(confirm).mockResolvedValue(confirmed)
      pickImages.mockResolvedValue([file('a.png'), file('b.png'), file('c.png')])
      const props = {
        total: 9,
        sourceType: ['album', 'camera'] as const,
        pickingText: '加载中',
        deleteConfirm: '确定要删除吗',
        deletedText: '删除成功',
        tapDeletes,
      }
      const w = mount(MUpload, { props })
      await addTile(w).trigger('click')
      await flushPromises()
      expect(pickImages).toHaveBeenCalledWith(expect.objectContaining({ count: 9, sourceType: ['album', 'camera'] }))
      // Only the first two texts are compared: the one for picking, then the one for uploading.
      expect(loadingTexts().slice(0, 2)).toEqual(['加载中', '上传中'])
      // Forgets toasts from the upload, so the last check sees just those of the removal.
      vi.mocked(showToast).mockClear()
      // With tapDeletes the corner controls are not drawn, since the picture itself takes the tap.
      expect(w.findAll('[data-test="upload-delete"]')).toHaveLength(tapDeletes ? 0 : 3)
      await (tapDeletes ? tiles(w)[1] : w.findAll('[data-test="upload-delete"]')[1]).trigger('click')
      await flushPromises()
      expect(confirm).toHaveBeenCalledWith('确定要删除吗')
      // With tapDeletes the tap lands on the picture, which would otherwise open the preview.
      expect(previewImage).not.toHaveBeenCalled()
      // When the question is declined nothing new is emitted, so the last list is still the one
      // from the upload, with three paths.
      expect(changes(w).at(-1)).toEqual(left)
      expect(toastTexts()).toEqual(told)
    },
  )

  it('leaves out the one failed file of three and hands the page the two paths', async () => {
    pickImages.mockResolvedValue([file('a.png'), file('bad.png'), file('c.png')])
    const w = mount(MUpload, { props: { total: 3 } })
    await addTile(w).trigger('click')
    await flushPromises()

    // The failed file does not stop the run: c.png is still sent after it.
    expect(upload.mock.calls.map((c) => [c[0], (c[1] as File).name, c[2], c[3]])).toEqual([
      ['uploads/image', 'a.png', 'image', {}],
      ['uploads/image', 'bad.png', 'image', {}],
      ['uploads/image', 'c.png', 'image', {}],
    ])
    expect(tiles(w)).toHaveLength(2)
    // Two events for three files: bad.png adds no tile and emits nothing.
    expect(changes(w)).toEqual([['uploads/a.png'], ['uploads/a.png', 'uploads/c.png']])
    expect(loadingTexts().slice(0, 2)).toEqual(['选择中', '上传中'])
    expect(hideLoading).toHaveBeenCalled()
    // One room is left: the add tile stays.
    expect(addTile(w).exists()).toBe(true)
  })

  it('treats a numeric text total as a number and asks for at most the remaining room', async () => {
    pickImages.mockResolvedValue([file('c.png')])
    const list = [stored('a.png').result, stored('b.png').result]
    const w = mount(MUpload, { props: { total: '9', list } })
    await addTile(w).trigger('click')
    await flushPromises()
    // A total of 9 less the two tiles already there leaves 7 to ask for.
    expect(pickImages).toHaveBeenCalledWith(expect.objectContaining({ count: 7, sourceType: ['album'] }))
    expect(changes(w)).toEqual([['uploads/a.png', 'uploads/b.png', 'uploads/c.png']])
  })

  it('emits one, two and three paths for three images into an empty grid of total "3", then hides the add tile', async () => {
    pickImages.mockResolvedValue([file('a.png'), file('b.png'), file('c.png')])
    const w = mount(MUpload, { props: { total: '3' } })
    await addTile(w).trigger('click')
    await flushPromises()
    expect(changes(w)).toEqual([
      ['uploads/a.png'],
      ['uploads/a.png', 'uploads/b.png'],
      ['uploads/a.png', 'uploads/b.png', 'uploads/c.png'],
    ])
    // Three tiles fill the total given as the text "3", so there is no room left to add to.
    expect(addTile(w).exists()).toBe(false)
  })

  it('with total 1 replaces the tile, and a removal brings the add tile back', async () => {
    pickImages.mockResolvedValue([file('new.png')])
    const w = mount(MUpload, { props: { total: 1 } })
    await addTile(w).trigger('click')
    await flushPromises()
    expect(tiles(w)).toHaveLength(1)
    expect(addTile(w).exists()).toBe(false)
    // No deleteConfirm is given here, unlike in the first test.
    await w.find('[data-test="upload-delete"]').trigger('click')
    expect(changes(w).at(-1)).toEqual([])
    expect(addTile(w).exists()).toBe(true)
    // The tap on the delete control must not also count as a tap on the picture beneath.
    expect(previewImage).not.toHaveBeenCalled()
  })

  // The last column prepares the failing picker; for an unknown type there is no picker to
  // prepare, so it does nothing.
  it.each([
    ['picker cancelled', '选择错误', 'image', () => pickImages.mockRejectedValue(new Error('cancelled'))],
    ['video picker cancelled', '选择错误', 'video', () => pickVideo.mockRejectedValue(new Error('cancelled'))],
    ['unknown type', '未选择文件', 'audio', () => undefined],
  ])('%s: toast "%s", no upload, tiles unchanged', async (_name, text, type, arrange) => {
    arrange()
    const w = mount(MUpload, { props: { total: 3, type, list: [stored('a.png').result] } })
    await addTile(w).trigger('click')
    await flushPromises()
    expect(toastTexts()).toEqual([text])
    expect(upload).not.toHaveBeenCalled()
    expect(tiles(w)).toHaveLength(1)
    expect(w.emitted('filesChange')).toBeUndefined()
    // The loading notice has to be taken down on these early ends too, or it would stay over the
    // page.
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a video grid takes one video per pick and adds it as a further tile', async () => {
    // The video picker resolves to a single file, not to an array as the image picker does.
    pickVideo.mockResolvedValue(file('v.mp4', 'video/mp4'))
    const w = mount(MUpload, {
      props: { total: 3, type: 'video', list: [{ path: 'uploads/old.mp4', url: 'http://h/old.mp4' }] },
    })
    await addTile(w).trigger('click')
    await flushPromises()
    expect(upload).toHaveBeenCalledWith('uploads/video', expect.any(File), 'video', {})
    // One event holds the old path and the new one: the new video is added behind the existing
    // tile.
    expect(changes(w)).toEqual([['uploads/old.mp4', 'uploads/v.mp4']])
    expect(w.findAll('video.m-upload__media')).toHaveLength(2)
  })

  it('does nothing on the add tile while disabled, but still removes and previews', async () => {
    // The second tile has a url but an empty path, so it can be previewed although it has no path
    // to hand back.
    const list = [stored('a.png').result, { path: '', url: 'http://h/keep.png' }]
    const w = mount(MUpload, { props: { total: 5, disabled: true, list } })
    await addTile(w).trigger('click')
    await flushPromises()
    expect(pickImages).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()

    // The preview gets the urls of both tiles, with the tapped tile's index as the starting
    // picture.
    await tiles(w)[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['http://127.0.0.1/uploads/a.png', 'http://h/keep.png'],
      current: 1,
    })

    await w.findAll('[data-test="upload-delete"]')[0].trigger('click')
    // The page's tile with an empty path passes through.
    expect(changes(w)).toEqual([['']])
  })

  it("takes the page's list whenever the page changes it", async () => {
    // The page's list is a ref so that the test can change it in both ways: as a new array, then
    // in place with pop. Watching for a new array alone would miss the second.
    const list = ref<UploadReply[]>([])
    const Page = defineComponent({
      components: { MUpload },
      setup: () => ({ list }),
      template: '<MUpload :total="9" :list="list" />',
    })
    const w = mount(Page)
    expect(tiles(w)).toHaveLength(0)
    list.value = [stored('a.png').result, stored('b.png').result]
    await flushPromises()
    expect(tiles(w)).toHaveLength(2)
    list.value.pop()
    await flushPromises()
    expect(tiles(w)).toHaveLength(1)
  })

  it('runs one pick at a time: a second tap while uploading starts nothing', async () => {
    // Holds the resolver of the pending upload, so the test decides when it ends. The exclamation
    // mark tells TypeScript that it is assigned before use, which happens once the upload is
    // called.
    let release!: (v: ApiReply<UploadReply>) => void
    pickImages.mockResolvedValue([file('a.png')])
    // Applies to the first upload only; a further one would be answered at once by the default set
    // before each test.
    upload.mockImplementationOnce(() => new Promise((r) => (release = r)))
    const w = mount(MUpload, { props: { total: 3, list: [stored('x.png').result] } })
    await addTile(w).trigger('click')
    await flushPromises()
    await addTile(w).trigger('click')
    // Removal is held back as well while an upload runs: the tile x.png is still there afterwards.
    await w.find('[data-test="upload-delete"]').trigger('click')
    expect(pickImages).toHaveBeenCalledTimes(1)
    expect(tiles(w)).toHaveLength(1)
    release(stored('a.png'))
    await flushPromises()
    // A single event once the upload is released shows that neither the second tap nor the delete
    // was queued for later.
    expect(changes(w)).toEqual([['uploads/x.png', 'uploads/a.png']])
  })
})
