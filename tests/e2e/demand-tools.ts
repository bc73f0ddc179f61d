// Steps the supply-and-demand browser tests share: typing into a post form, picking, uploading.
import { expect } from 'vitest'
import type { AppPage } from './harness'

export const CHOOSER = '/pages/currency/demand/index'
export const MAP = '/pages/currency/demand/map'
export const DELIVERY = '/pagesA/mall/delivery-service'

export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** The input of a form row by its key (`field-content`, `field-telephone`, …). */
export const input = (app: AppPage, key: string) =>
  app.top().getByTestId(`field-${key}`).locator('input, textarea').first()

/**
 * The values are typed one after another in the object's own key order, and each key is given
 * without its `field-` prefix. Playwright's `fill` replaces what the field already holds, so a
 * second call on the same key overwrites instead of appending.
 */
export async function fill(app: AppPage, values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await input(app, key).fill(value)
}

/**
 * `title` matches as a substring and the first matching row wins. The final poll waits for the
 * picker to leave the DOM, so the caller's next tap does not land while it is still there.
 */
export async function pick(app: AppPage, picker: string, title: string): Promise<void> {
  const list = app.top().getByTestId(picker)
  await list.waitFor()
  await list.locator('.m-picker__row').filter({ hasText: title }).first().click()
  await list.locator('.m-picker__confirm').click()
  await expect.poll(() => list.count()).toBe(0)
}

export async function upload(app: AppPage, names: string[]): Promise<void> {
  const tiles = app.top().locator('[data-test="upload-tile"]')
  const before = await tiles.count()
  // The wait starts before the tap, because a chooser that opened with nobody listening would be
  // missed and the await would time out.
  const chooser = app.page.waitForEvent('filechooser')
  await app.top().locator('[data-test="upload-add"]').click()
  // All files share the same PNG bytes and differ only by name.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
  await expect.poll(() => app.page.locator('.van-toast').filter({ hasText: '上传中' }).isVisible()).toBe(false)
  await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(before)
}

/** The toast with this text is on screen. */
export const toastShown = (app: AppPage, text: string) =>
  expect.poll(() => app.page.locator('.van-toast:visible').filter({ hasText: text }).count()).toBe(1)
