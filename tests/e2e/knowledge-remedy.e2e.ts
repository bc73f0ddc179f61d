// The remedy form: its checks, the picture grid with its uploads, and the post that joins
// the entry's remedies.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'

const e2e = useE2E()
const DETAILS = '/pages/plant/prevention/details'
const FORM = '/pages/plant/prevention/unique'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

async function openForm(): Promise<AppPage> {
  const app = await e2e.openApp({ signedIn: users.planter, start: `${DETAILS}?id=7001` })
  await app.top().getByTestId('bottom-bar').getByText('发布绝招').click()
  await app.waitTop(FORM)
  expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '7001' })
  return app
}

const tiles = (app: AppPage) => app.top().locator('.van-uploader__preview')
const input = (app: AppPage) => app.top().locator('.van-uploader input[type=file]')
const submit = (app: AppPage) => app.top().getByTestId('remedy-submit').click()

describe('remedy form', () => {
  it('checks the text first, then the pictures; at most 3 pictures; a refused upload leaves the grid', async () => {
    const app = await openForm()
    expect(await app.title()).toBe('我有绝招')
    await submit(app)
    await expect.poll(() => app.toast()).toBe('请填写内容')
    await app.field('内容').fill('剪除病枝后涂药')
    await submit(app)
    await expect.poll(() => app.toast()).toBe('请上传图片')

    e2e.fault('uploads/image', { kind: 'status', status: 1, msg: '上传失败', times: 1 })
    await input(app).setInputFiles([picture('a.png'), picture('b.png')])
    await expect.poll(() => app.toast()).toBe('上传失败')
    await expect.poll(() => tiles(app).count()).toBe(1)
    await expect.poll(() => app.top().locator('.van-uploader__mask').count()).toBe(0)
    // With a text and a stored picture, "提交" still sends nothing while a picture goes up.
    const held = e2e.hold('uploads/image')
    await input(app).setInputFiles([picture('c.png'), picture('d.png'), picture('e.png')])
    await expect.poll(() => tiles(app).count()).toBe(3)
    await expect.poll(() => e2e.log('uploads/image').length).toBe(3)
    await app.top().getByTestId('remedy-submit').click({ force: true })
    held.release()
    // The grid is full: of three picked only two joined, and the add control has gone.
    await expect.poll(() => app.top().locator('.van-uploader__upload').isVisible()).toBe(false)
    await expect.poll(() => e2e.log('uploads/image').length).toBe(4)
    await expect.poll(() => app.top().locator('.van-uploader__mask').count()).toBe(0)
    expect(await tiles(app).count()).toBe(3)
    expect(e2e.log('disease.means/insert')).toEqual([])
  })

  it('"提交" while a picture is going up sends nothing; success toasts, goes back and the remedy is listed', async () => {
    const app = await openForm()
    await app.field('内容').fill('冬季刮除病斑')
    const held = e2e.hold('uploads/image')
    await input(app).setInputFiles([picture('a.png')])
    await expect.poll(() => app.top().locator('.van-uploader__mask-message').textContent()).toBe('上传中')
    await app.top().getByTestId('remedy-submit').click({ force: true })
    held.release()
    await expect.poll(() => app.top().locator('.van-uploader__mask').count()).toBe(0)
    expect(e2e.log('disease.means/insert')).toEqual([])

    // A refused post keeps the form for another try.
    e2e.fault('disease.means/insert', { kind: 'status', status: 1, msg: '提交失败', times: 1 })
    await submit(app)
    await expect.poll(() => app.toast()).toBe('提交失败')
    expect(await app.topRoute()).toBe(FORM)
    expect(await app.field('内容').inputValue()).toBe('冬季刮除病斑')
    expect(await tiles(app).count()).toBe(1)

    await submit(app)
    await expect.poll(() => app.toast()).toBe('提交成功')
    await app.waitTop(DETAILS)
    const sent = e2e.log('disease.means/insert').map((r) => r.data)
    expect(sent).toHaveLength(2)
    expect(sent.slice(1)).toEqual([
      {
        title: '',
        images: expect.stringMatching(/^\["uploads\/image-[^"]+\.png"\]$/),
        disease_id: '7001',
        content: '冬季刮除病斑',
      },
    ])
    await app.top().getByTestId('lower-tab').filter({ hasText: '我有绝招' }).click()
    await expect.poll(() => app.top().getByTestId('remedy-text').first().textContent()).toBe('冬季刮除病斑')
    expect(await app.top().getByTestId('remedy').count()).toBe(2)
  })
})
