// Pickers of the crop season's forms, driven as a user would.
import type { Locator } from 'playwright-core'
import type { AppPage } from './harness'

/** The one-column picker (m-picker) now open: taps the row titled `title` and "确定". */
export async function pickRow(app: AppPage, title: string): Promise<void> {
  const picker = app.page.locator('.van-popup:visible .m-picker').last()
  const exact = new RegExp(`^\\s*${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`)
  await picker
    .locator('.m-picker__row')
    .filter({ has: app.page.locator('.van-cell__title', { hasText: exact }) })
    .first()
    .click()
  await picker.locator('.m-picker__confirm').click()
}

/** The date picker now open: turns each column to its text ("2024年", "05月", "20日") and confirms. */
export async function pickDate(app: AppPage, parts: string[]): Promise<Locator> {
  const popup = app.page.locator('.m-date-picker:visible').last()
  await popup.waitFor({ state: 'visible' })
  for (const [i, text] of parts.entries()) {
    const item = popup
      .locator('.van-picker-column')
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    await item.dispatchEvent('click')
    await popup
      .locator('.van-picker-column')
      .nth(i)
      .locator('.van-picker-column__item--selected', { hasText: new RegExp(`^${text}$`) })
      .waitFor()
  }
  await popup.locator('.van-picker__confirm').click()
  return popup
}

/** The value shown in the Vant cell titled `title` on the top page. */
export function cellValue(app: AppPage, title: string): Locator {
  return app
    .top()
    .locator('.van-cell')
    .filter({ has: app.page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })
    .locator('.van-cell__value')
}
