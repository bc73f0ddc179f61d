// The shared controls keep their look whatever order the style sheets arrive in: every toast is
// readable, block buttons fill their row, popups and dialogs have the theme's background.
// Each order opens the controls in a different sequence, so their chunks (and sheets) load in
// a different order; the second also reverses the sheets already in the document.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { presets, useE2E, type AppPage } from './harness'

const e2e = useE2E()

interface Seen {
  text: string
  /** Contrast of the element's text against its background as drawn over a white page. */
  contrast: number
  background: string
  /** Alpha of the element's own background. */
  alpha: number
  /** What the theme variable resolves to, as a computed colour. */
  theme: string
  width: number
  /** The width left for it in its parent (the parent's content box less its margins). */
  room: number
  height: number
}

/** Reads the last visible element matching `selector`. */
function read(page: Page, selector: string, themeVar = ''): Promise<Seen> {
  return page.evaluate(
    ([sel, themeVar]) => {
      const visible = [...document.querySelectorAll<HTMLElement>(sel)].filter(
        (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
      )
      const el = visible.at(-1)
      if (!el) throw new Error(`nothing visible matches ${sel}`)
      const rgba = (c: string): number[] => {
        const m = /rgba?\(([^)]+)\)/.exec(c)
        if (!m) return [0, 0, 0, 0]
        const p = m[1]
          .split(/[ ,/]+/)
          .filter(Boolean)
          .map(Number)
        return [p[0], p[1], p[2], p[3] ?? 1]
      }
      // The background as drawn: this element's and its ancestors', composited over white.
      const layers: number[][] = []
      for (let at: HTMLElement | null = el; at; at = at.parentElement) {
        const c = rgba(getComputedStyle(at).backgroundColor)
        if (c[3] > 0) layers.push(c)
        if (c[3] >= 1) break
      }
      let drawn = [255, 255, 255]
      for (const c of layers.reverse()) drawn = drawn.map((v, i) => v * (1 - c[3]) + c[i] * c[3])
      const luminance = (c: number[]) => {
        const [r, g, b] = c.map((v) => {
          const s = v / 255
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
        })
        return 0.2126 * r + 0.7152 * g + 0.0722 * b
      }
      const fg = rgba(getComputedStyle(el).color)
      const text = drawn.map((v, i) => v * (1 - fg[3]) + fg[i] * fg[3])
      const [hi, lo] = [luminance(text), luminance(drawn)].sort((a, b) => b - a)
      let theme = ''
      if (themeVar) {
        const probe = document.createElement('div')
        probe.style.backgroundColor = getComputedStyle(el).getPropertyValue(themeVar).trim()
        document.body.appendChild(probe)
        theme = getComputedStyle(probe).backgroundColor
        probe.remove()
      }
      const parent = el.parentElement!
      const ps = getComputedStyle(parent)
      const es = getComputedStyle(el)
      const box = el.getBoundingClientRect()
      return {
        text: el.innerText.trim(),
        contrast: (hi + 0.05) / (lo + 0.05),
        background: es.backgroundColor,
        alpha: rgba(es.backgroundColor)[3],
        theme,
        width: box.width,
        room:
          parent.clientWidth -
          parseFloat(ps.paddingLeft) -
          parseFloat(ps.paddingRight) -
          parseFloat(es.marginLeft) -
          parseFloat(es.marginRight),
        height: box.height,
      }
    },
    [selector, themeVar] as const,
  )
}

// Polled: a toast fades its colours in over a moment.
async function expectReadable(page: Page, selector: string, text?: string): Promise<void> {
  const seen = await read(page, selector)
  if (text) expect(seen.text).toContain(text)
  await expect
    .poll(async () => (await read(page, selector)).contrast, {
      message: `${selector} "${seen.text}" on ${seen.background}`,
      timeout: 2_000,
    })
    .toBeGreaterThanOrEqual(4.5)
}

async function expectThemed(page: Page, selector: string, themeVar: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const seen = await read(page, selector, themeVar)
        return seen.alpha > 0 && seen.background === seen.theme ? 'themed' : `${seen.background}, theme ${seen.theme}`
      },
      { message: `${selector} against ${themeVar}`, timeout: 2_000 },
    )
    .toBe('themed')
}

async function visible(page: Page, selector: string): Promise<void> {
  await page.locator(selector).filter({ visible: true }).last().waitFor({ state: 'visible' })
}

/** Each shared control: how to open it, what must hold, how to put it away. */
const controls: Record<string, (app: AppPage) => Promise<void>> = {
  async toasts(app) {
    const { page } = app
    for (const [id, text] of [
      ['toast-none', '请输入地块名称'],
      ['toast-success', '保存成功'],
      ['toast-error', '保存失败'],
    ] as const) {
      await app.top().getByTestId(id).click()
      await expect.poll(() => app.toast()).toBe(text)
      await expectReadable(page, '.van-toast', text)
    }
  },
  async loading(app) {
    await app.top().getByTestId('loading').click()
    await visible(app.page, '.van-toast--loading')
    await expectReadable(app.page, '.van-toast--loading', '加载中')
    // The page hides it after a moment: while it shows, its mask takes every tap.
    await app.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  },
  async dialog(app) {
    await app.top().getByTestId('dialog').click()
    await visible(app.page, '.van-dialog')
    await expectThemed(app.page, '.van-dialog', '--van-dialog-background')
    await expectReadable(app.page, '.van-dialog__message', '确定删除吗？')
    await app.confirm()
  },
  async actionSheet(app) {
    await app.top().getByTestId('sheet').click()
    await visible(app.page, '.van-action-sheet')
    await expectThemed(app.page, '.van-action-sheet', '--van-popup-background')
    await expectThemed(app.page, '.van-action-sheet__item', '--van-action-sheet-item-background')
    await expectReadable(app.page, '.van-action-sheet__item', '从相册选择')
    await app.page.locator('.van-action-sheet__item').filter({ hasText: '拍照' }).click()
    await app.page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
  },
  async popup(app) {
    await app.top().getByTestId('popup').click()
    await visible(app.page, '[data-testid="popup-body"]')
    await expectThemed(app.page, '.van-popup--bottom.van-popup--round', '--van-popup-background')
    await expectReadable(app.page, '[data-testid="popup-body"]', '选择种植品种')
    await app.page
      .locator('.van-overlay')
      .filter({ visible: true })
      .last()
      .click({ position: { x: 20, y: 20 } })
    await app.page.locator('[data-testid="popup-body"]').waitFor({ state: 'hidden' })
  },
  async picker(app) {
    await app.top().getByTestId('picker').click()
    await visible(app.page, '.van-picker')
    await expectThemed(app.page, '.van-picker', '--van-picker-background')
    await expectReadable(app.page, '.van-picker__title', '种植品种')
    await app.page.locator('.van-picker__cancel').click()
    await app.page.locator('.van-picker').waitFor({ state: 'hidden' })
  },
  async blockButtons(app) {
    for (const id of ['block-button', 'margin-button']) {
      const seen = await read(app.page, `[data-testid="${id}"]`)
      expect(seen.width, `${id} in a row of ${seen.room}px`).toBeGreaterThanOrEqual(seen.room - 1)
      expect(seen.width, `${id} in a row of ${seen.room}px`).toBeLessThanOrEqual(seen.room + 1)
      expect(seen.contrast, id).toBeGreaterThan(1.5)
    }
  },
  async fieldsAndCells(app) {
    await expectThemed(app.page, '[data-testid="field"]', '--van-cell-background')
    await expectThemed(app.page, '[data-testid="cell"]', '--van-cell-background')
    await expectReadable(app.page, '[data-testid="field"] .van-field__label', '地块名称')
    await expectReadable(app.page, '[data-testid="cell"] .van-cell__title', '种植品种')
  },
  async bars(app) {
    await expectReadable(app.page, '[data-route="/test/styles"] .platform-bar__title', '样式')
    const empty = await read(app.page, '.m-empty__image')
    expect(empty.width * empty.height).toBeGreaterThan(0)
  },
}

/** Moves the document's style sheets into the reverse of their order. */
async function reverseSheets(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sheets = [...document.head.querySelectorAll('link[rel="stylesheet"], style:not(#style-layers)')]
    for (const sheet of sheets.reverse()) document.head.appendChild(sheet)
  })
}

const orders: Array<{ name: string; steps: Array<keyof typeof controls | 'reverse'> }> = [
  {
    name: 'a toast first, then the action sheet and a popup',
    steps: [
      'toasts',
      'loading',
      'blockButtons',
      'actionSheet',
      'popup',
      'picker',
      'dialog',
      'toasts',
      'fieldsAndCells',
      'bars',
    ],
  },
  {
    name: 'the action sheet and a popup first, then a toast, then the sheets reversed',
    steps: [
      'actionSheet',
      'popup',
      'dialog',
      'picker',
      'toasts',
      'reverse',
      'toasts',
      'loading',
      'popup',
      'actionSheet',
      'blockButtons',
      'fieldsAndCells',
      'bars',
    ],
  },
]

describe('shared control styles', () => {
  it.each(orders)('hold with $name', async ({ steps }) => {
    const app = await e2e.openApp({ ...presets.returning, start: '/test/styles' })
    for (const step of steps) {
      if (step === 'reverse') await reverseSheets(app.page)
      else await controls[step](app)
    }
    expect(app.pageErrors).toEqual([])
  })

  it('the first screen waits for one style sheet, and no later chunk fetches its parts again', async () => {
    const page = await (await fetch(e2e.baseUrl + '/')).text()
    const linked = [...page.matchAll(/<link rel="stylesheet"[^>]*href="\.\/assets\/([^"]+)"/g)].map((m) => m[1])
    expect(linked).toHaveLength(1)
    const joined = await (await fetch(`${e2e.baseUrl}/assets/${linked[0]}`)).text()
    for (const rule of ['.van-toast{', '.van-popup{', '.van-loading{', '.van-icon{', '#launch'])
      expect(joined, rule).toContain(rule)

    const app = await e2e.openApp({ ...presets.returning, start: '/test/styles' })
    await controls.actionSheet(app)
    await controls.popup(app)
    await controls.toasts(app)
    const sheets = app.requests.map((u) => new URL(u).pathname.split('/').pop() ?? '').filter((n) => n.endsWith('.css'))
    expect(sheets.filter((n) => n === linked[0])).toHaveLength(1)
    // The toast's own sheets are in the joined file: none is fetched on its own.
    expect(sheets.filter((n) => /^(feedback|popup|loading|icon)-/.test(n))).toEqual([])
  })

  it('the tab bar is drawn opaque with its labels showing on the home tab', async () => {
    const app = await e2e.openApp({ ...presets.returning, start: '/pages/index/index' })
    await visible(app.page, '.tab-bar')
    const bar = await read(app.page, '.tab-bar')
    expect(bar.alpha).toBeGreaterThan(0)
    expect(bar.height).toBeGreaterThan(40)
    // The tab bar's grey and green are the app's own and lighter than body text.
    const label = await read(app.page, '.tab-bar__item .tab-bar__text')
    expect(label.contrast).toBeGreaterThan(2)
  })
})
