// Agreement list, detail and privacy pages against the development server.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'

const e2e = useE2E()
const storage = { guideKey: 'yes' }
const titleOf = (app: AppPage) => app.top().locator('.platform-bar__title')
const body = (app: AppPage) => app.top().getByTestId('agreement-body')

describe('agreement pages', () => {
  it('list → detail shows the document under its title, its key sent as request data', async () => {
    const app = await e2e.openApp({ start: '/pages/agreement/list', storage })
    const rows = app.top().getByTestId('agreement-row')
    await expect
      .poll(() => rows.allTextContents())
      .toEqual(['用户协议', '平台服务协议及交易规则', '商家入驻要求', '交易纠纷处理'])
    await rows.nth(0).click()
    await app.waitTop('/pages/agreement/detail')
    await expect.poll(() => titleOf(app).textContent()).toBe('用户协议')
    await expect.poll(() => body(app).textContent()).toContain('欢迎您使用本应用')
    // Drawn as the server wrote it: no width rewriting.
    expect(await body(app).locator('p').first().getAttribute('style')).toBe('width:750px;color:#333;')
    expect(e2e.log('material/details').map((r) => r.data)).toEqual([{ key: 'user' }])
    expect(await app.stack()).toEqual(['/pages/agreement/list', '/pages/agreement/detail'])
  })

  it('sanitises the body: no script, handler, frame or script link survives', async () => {
    const app = await e2e.openApp({ start: '/pages/agreement/detail?key=sample_unsafe', storage })
    await expect.poll(() => body(app).locator('#safe-text').textContent()).toBe('这是一段正常的文字。')
    await expect.poll(() => titleOf(app).textContent()).toBe('安全样例')
    await app.page.waitForTimeout(300)
    await body(app).locator('#js-link').click()
    const ran = await app.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__docScriptRan, w.__docOnerrorRan, w.__docLinkRan]
    })
    expect(ran).toEqual([undefined, undefined, undefined])
    expect(await body(app).locator('script, iframe, [onerror]').count()).toBe(0)
    // No image rewriting either.
    expect(await body(app).locator('img').getAttribute('style')).toBeNull()
    expect(app.pageErrors).toEqual([])
  })

  it('sends a key with "&" and "=" encoded, as one value', async () => {
    const target = await (
      await e2e.openApp({ start: '/pages/agreement/list', storage })
    ).buildTarget('/pages/agreement/detail', { key: 'a&b=c' })
    const app = await e2e.openApp({ start: target, storage })
    await expect.poll(() => e2e.log('material/details').length).toBe(1)
    expect(e2e.log('material/details')[0].data).toEqual({ key: 'a&b=c' })
    // The server has no such document: the page stays empty under "详情".
    expect(await titleOf(app).textContent()).toBe('详情')
    expect(await body(app).textContent()).toBe('')
  })

  it('privacy page shows its document under its fixed title', async () => {
    const app = await e2e.openApp({ start: '/pages/agreement/privacy', storage })
    await expect.poll(() => body(app).textContent()).toContain('我们重视您的个人信息保护')
    expect(await titleOf(app).textContent()).toBe('隐私政策')
  })
})
