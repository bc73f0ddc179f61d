// The dealers' store profile, both editions in one table: a first save, the address, the
// photo and the variety lines.
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'
import { storeProfileInstances } from '../../src/families/store-profile/instances'

const e2e = useE2E()
// 1 × 1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)
// Dealers without a profile: the farm-supply dealer without membership, the origin-produce dealer.
const WITHOUT = { agricultural: 1009, fruits: 1010 } as const

describe('store profile', () => {
  it.each(
    storeProfileInstances.map((row) => ({
      ...row,
      edition: row.props.withVarieties ? ('fruits' as const) : ('agricultural' as const),
    })),
  )('$route: a blank form, its first save, and the saved values on reopening', async ({ route, props, edition }) => {
    const app = await e2e.openApp({ start: route, signedIn: WITHOUT[edition], storage: { tilvo_version: edition } })
    const top = await app.waitTop(route)
    await expect.poll(() => e2e.log('store.store/index').length).toBe(1)
    expect(e2e.log('store.store/index')[0].data).toEqual({ mold: edition })
    if (props.withVarieties)
      expect(e2e.log('fruits.variety/index')[0].at).toBeLessThanOrEqual(e2e.log('store.store/index')[0].at)
    expect(await app.field('店铺名称').inputValue()).toBe('')
    expect(await top.getByTestId('variety-line').count()).toBe(props.withVarieties ? 1 : 0)

    await top.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('请填写店铺名称')
    await app.field('店铺名称').fill('鲜果小铺')
    await top.getByTestId('address').click()
    const picker = app.page.getByTestId('place-picker')
    await picker.locator('[data-map-state="ready"]').waitFor()
    await picker.getByTestId('place-picker-address').fill('四川省成都市蒲江县 2 号')
    await picker.getByTestId('place-picker-confirm').click()
    await expect.poll(() => app.field('店铺地址定位信息').inputValue()).toBe('四川省成都市蒲江县 2 号')
    await app.field('联系电话').fill('028123')
    if (props.withVarieties) {
      await top.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('品种信息填写不完整')
      await top.getByTestId('variety-line').first().click()
      const popup = app.page.locator('.van-popup:visible').filter({ has: app.page.getByTestId('variety-picker') })
      await popup.locator('.van-picker__confirm').click()
      await expect.poll(() => app.top().getByTestId('variety-line').first().locator('input').inputValue()).toBe('红阳')
      await top.getByTestId('variety-add').click()
      await top.getByTestId('variety-line').nth(1).click()
      await popup.locator('.van-picker__confirm').click()
      await expect.poll(() => app.toast()).toBe('已经选择过当前品种')
      expect(await top.getByTestId('variety-line').nth(1).locator('input').inputValue()).toBe('')
      await top.getByTestId('variety-delete').click()
      await expect.poll(() => top.getByTestId('variety-line').count()).toBe(1)
    }
    await top.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('请上传店铺图片')
    const chooser = app.page.waitForEvent('filechooser')
    await top.locator('[data-test="upload-add"]').click()
    await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => top.locator('[data-test="upload-tile"]').count()).toBe(1)

    await top.getByTestId('submit').dblclick()
    await expect.poll(() => app.toast()).toBe('修改成功')
    const saved = e2e.log('store.store/edit')
    expect(saved).toHaveLength(1)
    expect(saved[0].data).toMatchObject({
      id: 0,
      title: '鲜果小铺',
      address: '四川省成都市蒲江县 2 号',
      telephone: '028123',
      content: '',
      mold: edition,
    })
    expect(JSON.parse(String(saved[0].data.location))).toEqual({
      longitude: expect.any(Number),
      latitude: expect.any(Number),
    })
    if (props.withVarieties) expect(JSON.parse(String(saved[0].data.variety))).toEqual([{ id: 37101, title: '红阳' }])
    else expect(saved[0].data.variety).toBeUndefined()

    // Reopened: the saved values; a save without touching the address sends no location.
    await app.visit(route)
    await expect.poll(() => app.field('店铺名称').inputValue()).toBe('鲜果小铺')
    expect(await app.field('店铺地址定位信息').inputValue()).toBe('四川省成都市蒲江县 2 号')
    expect(await top.locator('[data-test="upload-tile"]').count()).toBe(1)
    if (props.withVarieties)
      expect(await app.top().getByTestId('variety-line').first().locator('input').inputValue()).toBe('红阳')
    await app.top().getByTestId('submit').click()
    await expect.poll(() => e2e.log('store.store/edit').length).toBe(2)
    const again = e2e.log('store.store/edit')[1].data
    expect(again).toMatchObject({ title: '鲜果小铺', address: '四川省成都市蒲江县 2 号', image: saved[0].data.image })
    expect(Number(again.id)).toBeGreaterThan(0)
    expect('location' in again).toBe(false)
    expect(app.pageErrors).toEqual([])
  })
})
