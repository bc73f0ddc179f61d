// Role applications: every role code from state 0, and the review states the server reports.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'

const e2e = useE2E()
const storage = { guideKey: 'yes' }
const PROFILE = '/pages/userinfo/userinfo'
const ROLE = '/pages/userinfo/role'
const ROLE_CODES = [1, 2, 3, 5, 6]

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const toast = (app: AppPage, text: string) => app.page.locator('.van-toast').filter({ hasText: text })
const title = (app: AppPage) => app.top().locator('.m-navbar1__title')
const fill = (app: AppPage, id: string, value: string) => app.top().getByTestId(id).locator('input').fill(value)

async function openRole(app: AppPage, code: number): Promise<void> {
  await app.top().getByTestId('role-row').nth(ROLE_CODES.indexOf(code)).click()
  await app.waitTop(ROLE)
}

async function pickPlace(app: AppPage, address: string): Promise<void> {
  await app.top().getByTestId('field-address').click()
  const picker = app.page.getByTestId('place-picker')
  await picker.locator('[data-map-state="ready"]').waitFor()
  await picker.getByTestId('place-picker-address').fill(address)
  await picker.getByTestId('place-picker-confirm').click()
  await expect.poll(() => picker.count()).toBe(0)
}

async function uploadPhoto(app: AppPage): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser')
  await app.top().locator('[data-test="upload-add"]').click()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG })
  await app.top().locator('[data-test="upload-tile"]').waitFor()
}

async function chooseCategories(app: AppPage, indexes: number[]): Promise<void> {
  await app.top().getByTestId('field-classify').click()
  const popup = app.page.getByTestId('classify-popup')
  await popup.waitFor()
  await expect.poll(() => popup.getByTestId('classify-row').count()).toBeGreaterThan(Math.max(...indexes))
  // Nothing marked: the popup stays.
  await popup.getByTestId('classify-confirm').click()
  await expect.poll(() => toast(app, '请选择分类').count()).toBe(1)
  for (const i of indexes) await popup.getByTestId('classify-row').nth(i).click()
  await popup.getByTestId('classify-confirm').click()
  await expect.poll(() => popup.isVisible()).toBe(false)
}

const TITLES: Record<number, string> = { 1: '种植户', 2: '专家', 3: '劳务', 5: '角色', 6: '角色' }

describe('role application', () => {
  it.each(ROLE_CODES)('role code %d submits from state 0, then shows the waiting screen', async (code) => {
    const app = await e2e.openApp({ start: PROFILE, uid: 1001, storage })
    await expect.poll(() => app.top().getByTestId('role-row').count()).toBe(5)
    await openRole(app, code)
    await expect.poll(() => title(app).textContent()).toBe(TITLES[code] + '申请')
    await expect.poll(() => e2e.log('apply/obtain').length).toBe(1)

    if (code === 1) await fill(app, 'field-company', '绿野合作社')
    if (code === 5 || code === 6) await fill(app, 'field-company', '成都丰禾农资')
    await fill(app, 'field-surname', '李四')
    await fill(app, 'field-idcard', '51010719900101123X')
    await fill(app, 'field-telephone', '13800000001')
    await uploadPhoto(app)
    await pickPlace(app, '四川省成都市武侯区天府大道 1 号')
    if (code === 2 || code === 3) await chooseCategories(app, [0, 2])

    await app.top().getByTestId('role-submit').click()
    await expect.poll(() => toast(app, '申请成功').count()).toBe(1)
    await app.waitTop(PROFILE)

    const sent = e2e.log('apply/index')
    expect(sent).toHaveLength(1)
    expect(sent[0].data).toMatchObject({
      mold: String(code),
      surname: '李四',
      telephone: '13800000001',
      address: '四川省成都市武侯区天府大道 1 号',
    })
    expect(sent[0].data.image).toMatch(/^uploads\/image-/)
    const stored = e2e.server.db.find('applications', (a) => a.uid === 1001 && a.mold === code)!
    expect(stored.status).toBe(1)
    if (code === 2 || code === 3) {
      const ids = JSON.parse(String(sent[0].data.classify)) as number[]
      expect(ids).toHaveLength(2)
      expect(stored.classify).toEqual(ids)
    }

    await openRole(app, code)
    await app.top().getByTestId('role-waiting').waitFor()
    expect(await title(app).textContent()).toBe(TITLES[code] + '审核中')
    expect(await app.top().getByTestId('role-waiting').textContent()).toContain('申请已提交，请耐心等待审核')
    expect(await app.top().getByTestId('role-form').count()).toBe(0)
  })

  it('state 2 shows the approved application filled in, its fields marked', async () => {
    const app = await e2e.openApp({ start: `${ROLE}?role=2`, uid: 1005, storage })
    await expect.poll(() => title(app).textContent()).toBe('专家审核成功')
    await expect.poll(() => app.top().getByTestId('field-surname').locator('input').inputValue()).toBe('周农')
    expect(await app.top().getByTestId('field-classify').locator('.van-tag').allTextContents()).toEqual([
      '果树种植',
      '病虫害防治',
    ])
    expect(await app.top().getByTestId('role-reason').count()).toBe(0)
    expect(await app.top().locator('[data-test="upload-tile"]').count()).toBe(1)
    await app.top().getByTestId('field-classify').click()
    const popup = app.page.getByTestId('classify-popup')
    await popup.waitFor()
    expect(
      await popup
        .getByTestId('classify-row')
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-selected'))),
    ).toEqual(['1', '0', '1', '0', '0'])
    expect(await popup.getByTestId('classify-all').getAttribute('aria-checked')).toBe('false')
  })

  it('state 3 shows the refusal reason above the filled form', async () => {
    const app = await e2e.openApp({ start: `${ROLE}?role=5`, uid: 1003, storage })
    await expect.poll(() => title(app).textContent()).toBe('角色审核失败')
    await expect
      .poll(() => app.top().getByTestId('role-reason').textContent())
      .toBe('您的审核未通过：营业执照照片不清晰，请重新上传')
    expect(await app.top().getByTestId('field-company').locator('input').inputValue()).toBe('绵阳丰收农资店')
    expect(await app.top().getByTestId('role-submit').count()).toBe(1)
  })

  it('an unknown role code says "角色未知" and goes back', async () => {
    const app = await e2e.openApp({ start: PROFILE, uid: 1001, storage })
    expect(await app.nav('navigateTo', `${ROLE}?role=7`)).toBe(true)
    await expect.poll(() => toast(app, '角色未知').count()).toBe(1)
    await app.waitTop(PROFILE)
    expect(e2e.log('apply/obtain')).toHaveLength(0)
  })
})
