// The address book: list, form with the region picker, default, delete, and select mode.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'

const e2e = useE2E()
const storage = { guideKey: 'yes' }
const LIST = '/pages/address/index'
const EDIT = '/pages/address/edit'

const toast = (app: AppPage, text: string) => app.page.locator('.van-toast').filter({ hasText: text })
const rows = (app: AppPage) => app.top().getByTestId('address-row')
const input = (app: AppPage, id: string) => app.top().getByTestId(id).locator('input')
const rowOf = (app: AppPage, name: string) => rows(app).filter({ hasText: name })
const ownAddresses = (uid: number) => e2e.server.db.where('addresses', (r) => r.uid === uid)

describe('address book', () => {
  it('adds with the region picker, edits, sets the default and deletes', async () => {
    const app = await e2e.openApp({ start: LIST, uid: 1001, storage })
    await expect.poll(() => rows(app).count()).toBe(2)
    expect(await app.top().getByTestId('address-line').first().textContent()).toBe(
      '四川省 成都市 武侯区 人民南路四段11号',
    )

    // Add.
    await app.top().getByTestId('address-add').click()
    await app.waitTop(EDIT)
    expect(await app.top().locator('.platform-bar__title').textContent()).toBe('新增地址')
    expect(await app.top().getByTestId('address-save').textContent()).toContain('新增地址')
    await input(app, 'address-realname').fill('赵六')
    await input(app, 'address-telephone').fill('13700001111')
    await app.top().getByTestId('address-region').click()
    const cascader = app.page.locator('.van-cascader')
    for (const name of ['四川省', '成都市', '双流区'])
      await cascader.locator('.van-cascader__option', { hasText: name }).first().click()
    await expect.poll(() => input(app, 'address-region').inputValue()).toBe('四川省 / 成都市 / 双流区')
    await input(app, 'address-details').fill('东升街道 8 号')
    await app.top().getByTestId('address-save').click()
    await expect.poll(() => toast(app, '操作成功').count()).toBe(1)
    await app.waitTop(LIST)
    await expect.poll(() => rowOf(app, '赵六').count()).toBe(1)
    expect(await rowOf(app, '赵六').getByTestId('address-line').textContent()).toBe(
      '四川省 成都市 双流区 东升街道 8 号',
    )
    expect(ownAddresses(1001).find((r) => r.realname === '赵六')).toMatchObject({
      code: 510116,
      telephone: '13700001111',
      default: 2,
    })

    // Edit: the form opens filled, the picker showing the saved path.
    await rowOf(app, '赵六').getByTestId('address-edit').click()
    await app.waitTop(EDIT)
    await expect.poll(() => input(app, 'address-realname').inputValue()).toBe('赵六')
    expect(await app.top().locator('.platform-bar__title').textContent()).toBe('编辑地址')
    expect(await input(app, 'address-region').inputValue()).toBe('四川省 / 成都市 / 双流区')
    await input(app, 'address-details').fill('东升街道 9 号')
    await app.top().getByTestId('address-save').click()
    await app.waitTop(LIST)
    await expect
      .poll(() => rowOf(app, '赵六').getByTestId('address-line').textContent())
      .toBe('四川省 成都市 双流区 东升街道 9 号')

    // Default.
    await rowOf(app, '李芳').getByTestId('address-default').click()
    await expect.poll(() => toast(app, '设置成功').count()).toBe(1)
    await expect.poll(() => rowOf(app, '李芳').getByTestId('address-default').getAttribute('aria-checked')).toBe('true')
    expect(await rowOf(app, '张明').getByTestId('address-default').getAttribute('aria-checked')).toBe('false')
    expect(
      ownAddresses(1001)
        .filter((r) => r.default === 1)
        .map((r) => r.realname),
    ).toEqual(['李芳'])

    // Delete: cancel keeps it, confirm removes it.
    await rowOf(app, '赵六').getByTestId('address-delete').click()
    const dialog = app.page.locator('.van-dialog').filter({ hasText: '确认删除' })
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示')
    await dialog.locator('.van-dialog__cancel').click()
    await app.page.waitForTimeout(300)
    expect(e2e.log('address/delete')).toHaveLength(0)
    await rowOf(app, '赵六').getByTestId('address-delete').click()
    await app.page.locator('.van-dialog').filter({ hasText: '确认删除' }).locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(app, '删除成功').count()).toBe(1)
    await expect.poll(() => rows(app).count()).toBe(2)
    expect(
      ownAddresses(1001)
        .map((r) => r.realname)
        .sort(),
    ).toEqual(['张明', '李芳'].sort())
    expect(app.pageErrors).toEqual([])
  })

  it("keeps the form and shows the server refusal; the form's own delete goes back", async () => {
    const app = await e2e.openApp({ start: LIST, uid: 1001, storage })
    await expect.poll(() => rows(app).count()).toBe(2)
    await rowOf(app, '李芳').getByTestId('address-edit').click()
    await app.waitTop(EDIT)
    await expect.poll(() => input(app, 'address-realname').inputValue()).toBe('李芳')
    await input(app, 'address-realname').fill('')
    await app.top().getByTestId('address-save').click()
    await expect.poll(() => toast(app, '请填写联系人').count()).toBe(1)
    expect(await app.topRoute()).toBe(EDIT)

    await app.top().getByTestId('address-form-delete').click()
    const popup = app.page.getByTestId('address-delete-popup')
    await popup.waitFor()
    await popup.getByText('确认', { exact: true }).click()
    await expect.poll(() => toast(app, '删除成功').count()).toBe(1)
    await app.waitTop(LIST)
    await expect.poll(() => rows(app).count()).toBe(1)
  })

  it('in select mode a tap writes addressData into the page below and goes back', async () => {
    const goods = encodeURIComponent(JSON.stringify([{ id: 4003, sku_id: 40031, number: 1 }]))
    const app = await e2e.openApp({ start: `/pagesA/mall/product-confirm?data=${goods}`, uid: 1001, storage })
    await app.top().getByTestId('checkout-address').click()
    await app.waitTop(LIST)
    await expect.poll(() => rows(app).count()).toBe(2)
    // The tick box does not select.
    await rowOf(app, '张明').getByTestId('address-default').click()
    await expect.poll(() => toast(app, '设置成功').count()).toBe(1)
    expect(await app.topRoute()).toBe(LIST)

    await rowOf(app, '张明').getByTestId('address-line').click()
    await app.waitTop('/pagesA/mall/product-confirm')
    // The checkout shows the row the book wrote, and its order would go out with that address.
    const block = app.top().getByTestId('checkout-address')
    await expect.poll(() => block.textContent()).toContain('四川省成都市武侯区人民南路四段11号')
    expect(await block.textContent()).toContain('张明 13800000001')
    expect(await app.stack()).toEqual(['/pagesA/mall/product-confirm'])
  })
})
