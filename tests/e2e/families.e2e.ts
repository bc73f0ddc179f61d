// Every instance of every family opens at its route, shows its title and asks what it asks first.
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'
import { passwordFormInstances } from '@/families/password-form/instances'
import { tileMenuInstances } from '@/families/tile-menu/instances'
import { findRoute } from '@/frame/routes/route-table'

const e2e = useE2E()
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }

describe('password form instances', () => {
  it.each(passwordFormInstances.map((row) => [row.route, row] as const))('%s', async (route, { props }) => {
    const app = await e2e.openApp({ start: route, storage: seen })
    const page = await app.waitTop(route)
    if (props.barTitle) await expect.poll(() => page.locator('.m-navbar1__title').textContent()).toBe(props.barTitle)
    else expect(await page.locator('.m-navbar1__title').count()).toBe(0)
    if (props.header) await expect.poll(() => page.locator('.login__title').textContent()).toBe(props.header.heading)
    await expect.poll(() => page.getByRole('button', { name: props.submitText, exact: true }).count()).toBe(1)
    expect(e2e.log('sms/send')).toEqual([])

    await page.getByPlaceholder('请输入手机号', { exact: true }).fill('13912345678')
    await page.getByTestId('code-button').click()
    await expect.poll(() => e2e.log('sms/send').map((r) => r.data)).toEqual([{ telephone: '13912345678', type: props.smsType }])
    expect(app.pageErrors).toEqual([])
  })
})

/** What a menu's own section asks for when the page opens; a menu without one asks for nothing. */
const sectionRequests: Record<string, string[]> = {
  '/pages/plant/orchard/orchard': ['planter/varieties'],
}

describe('tile menu instances', () => {
  it.each(tileMenuInstances.map((row) => [row.route, row] as const))('%s', async (route, { props }) => {
    const app = await e2e.openApp({ start: route, storage: seen, uid: 1002 })
    const page = await app.waitTop(route)
    if (props.bar === 'platform') {
      await expect.poll(() => page.locator('.platform-bar__title').textContent()).toBe(findRoute(route)?.window.navigationBarTitleText)
    } else {
      await expect.poll(() => page.locator('.m-navbar1__title').textContent()).toBe(props.bar.title)
    }
    for (const group of props.groups) {
      const tiles = page.getByTestId(group.testid)
      const words = group.layout === 'pictures' ? () => tiles.evaluateAll((els) => els.map((el) => el.getAttribute('alt'))) : () => tiles.allTextContents()
      await expect.poll(() => words().then((list) => list.map((t) => t?.trim()))).toEqual(group.tiles.map((t) => t.text))
    }
    for (const endpoint of sectionRequests[route] ?? []) await expect.poll(() => e2e.log(endpoint).length).toBe(1)
    expect(props.section === undefined).toBe(sectionRequests[route] === undefined)
    expect(app.pageErrors).toEqual([])
  })
})
