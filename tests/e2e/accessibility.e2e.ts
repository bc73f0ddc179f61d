// The six pages the speed audit opens pass axe's rules for names, roles and contrast (the
// audit's own rule set): every control can be named by a screen reader, roles sit in their
// parents, and text is readable against what it is drawn on.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { useE2E, users, type OpenOptions } from './harness'

const e2e = useE2E()
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

const planterHome = { tilvo_version: 'plant' }
const linked = (route: string): OpenOptions => ({
  signedIn: users.planter,
  storage: planterHome,
  link: `tilvo://${route}`,
  waitFor: route,
})

const PAGES: { name: string; open: OpenOptions; route: string }[] = [
  { name: 'guide', open: {}, route: '/pages/index/guide' },
  {
    name: 'home tab',
    open: { signedIn: users.planter, storage: planterHome, waitFor: '/pages/index/index' },
    route: '/pages/index/index',
  },
  { name: 'plot list', open: linked('/pages/plant/massif/massif'), route: '/pages/plant/massif/massif' },
  { name: 'materials home', open: linked('/pages/plant/material/material'), route: '/pages/plant/material/material' },
  { name: 'crop knowledge', open: linked('/pages/plant/prevention/index'), route: '/pages/plant/prevention/index' },
  { name: 'farming log', open: linked('/pages/plant/farming/farming'), route: '/pages/plant/farming/farming' },
]

/** Rules the audit turns off (they misfire on scrolling boxes and nested controls). */
const OFF = ['scrollable-region-focusable', 'nested-interactive', 'duplicate-id', 'frame-focusable-content']

/** What may fail, and why. */
const ALLOWED: { rule: string; why: string; applies: (f: Finding) => boolean }[] = [
  // Zoom is off on purpose, as phone apps of this kind keep it.
  { rule: 'meta-viewport', why: 'zoom off', applies: () => true },
  // The tab bar's configured colours: grey #909090 for the other tabs, the app's green for the chosen one.
  {
    rule: 'color-contrast',
    why: 'tab bar colours',
    applies: (f) =>
      f.target.includes('tab-bar__text') && ['#909090', '#29cc80'].includes(f.fg ?? '') && f.bg === '#ffffff',
  },
]

interface Finding {
  rule: string
  target: string
  html: string
  fg?: string
  bg?: string
}

describe('names, roles and contrast on the audited pages', () => {
  it.each(PAGES)('$name', async ({ open, route }) => {
    const app = await e2e.openApp(open)
    await app.waitTop(route)
    await app.page.waitForLoadState('networkidle')
    await app.page.addScriptTag({ content: axeSource })
    const found: Finding[] = await app.page.evaluate(async (off) => {
      const axe = (window as any).axe
      const rules = Object.fromEntries(off.map((id) => [id, { enabled: false }]))
      const result = await axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
        rules,
        resultTypes: ['violations'],
      })
      return result.violations.flatMap((v: any) =>
        v.nodes.map((n: any) => {
          const colours = n.any.find((c: any) => c.data?.fgColor)?.data
          return {
            rule: v.id,
            target: n.target.join(' '),
            html: n.html.slice(0, 120),
            fg: colours?.fgColor,
            bg: colours?.bgColor,
          }
        }),
      )
    }, OFF)
    const left = found.filter((f) => !ALLOWED.some((a) => a.rule === f.rule && a.applies(f)))
    expect(left).toEqual([])
  })
})
