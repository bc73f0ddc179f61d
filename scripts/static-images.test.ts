// @vitest-environment node
// Every picture the app names under /static/images ships with it: a missing one is a blank
// box on the phone and a 404 in the log. And none is stored larger than twice the size it is
// drawn at: the rest is bytes the phone fetches and throws away.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = process.cwd()
const IMAGES = join(root, 'public/static/images')

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sources(path, out)
    else if (/\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(path)
  }
  return out
}

// Written out as "/static/images/x.png", or through a table's `image('x.png')` or `icon('x.png')` helper.
const NAMED =
  /\/static\/images\/([\w.-]+\.(?:png|svg|jpg|gif|webp))|\b(?:image|icon)\('([\w.-]+\.(?:png|svg|jpg|gif|webp))'\)/g

function namedPictures(): Map<string, string[]> {
  const named = new Map<string, string[]>()
  for (const file of sources(join(root, 'src'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(NAMED)) {
      const name = m[1] ?? m[2]
      named.set(name, [...(named.get(name) ?? []), file.slice(root.length + 1)])
    }
  }
  return named
}

/**
 * Where each picture is drawn at a fixed size: the style rule that sizes it (its width and
 * height in rpx are read from the file), or the box's size where no one rule gives it (grid
 * cells, backgrounds across the column). 750 rpx is the column, so at a 375 px phone twice the
 * drawn size in pixels is the size in rpx: a picture may be as many pixels as its box has rpx.
 */
interface Use {
  /** The file whose style sizes the picture. */
  at: string
  rule?: string
  /** Width and height in rpx where no rule gives them; null: follows the picture. */
  size?: [number, number | null]
  /** The file that names the pictures, when it is not `at`. */
  namedIn?: string
  pictures: string[]
}

const TILES = 'src/pages/index/tiles.ts'
const MENUS = 'src/families/tile-menu/instances.ts'
const ME_TAB = 'src/pages/user/entries.ts'
const GRID = 'src/pages/index/components/tile-grid.vue'
const MENU = 'src/families/tile-menu/tile-menu.vue'
const DETAILS = 'src/pages/plant/massif/details.vue'
const SUCCESS = 'src/pages/plant/massif/success.vue'
const SELECT = 'src/pages/plant/farming/select-massif.vue'
const PAY = 'src/components/pay-popup/pay-popup.vue'
const NAVBAR = 'src/components/m-navbar1/m-navbar1.vue'

const USES: Use[] = [
  {
    at: GRID,
    rule: '.tile-grid--header .tile__icon',
    namedIn: TILES,
    pictures: ['orchard.png', 'agricultural.png', 'cost.png', 'sale.png'],
  },
  {
    at: GRID,
    rule: '.tile__icon',
    namedIn: TILES,
    pictures: [
      'material.png',
      'fruit.png',
      'service.png',
      'demand.png',
      'fruit-exhibition.png',
      'news.png',
      'expert.png',
      'technology.png',
    ],
  },
  {
    at: GRID,
    rule: '.tile-grid--member .tile__icon',
    namedIn: TILES,
    pictures: [
      'pest.png',
      'water.png',
      'ppm.png',
      'scheme.png',
      'analysis.png',
      'qrcode.png',
      'qualified.png',
      'nongyao.png',
      'course001.png',
      'questions001.png',
      'credit002.png',
      'jichuxinxi.png',
      'jinxiaocunguanli.png',
      'chengbenguanli.png',
      'yingshoufenxi.png',
    ],
  },
  {
    at: MENU,
    rule: '.tile-menu__tile img',
    namedIn: MENUS,
    pictures: [
      'expert1.png',
      'people.png',
      'zhongyang.png',
      'agricultural1.png',
      'artificial.png',
      'sale1.png',
      'stock1.png',
    ],
  },
  {
    at: MENU,
    rule: '.tile-menu__tile img',
    namedIn: MENUS,
    pictures: [
      'cost-artificial.png',
      'cost-rent.png',
      'cost-insurance.png',
      'cost-loan.png',
      'cost-garden.png',
      'shuidian.png',
      'cost-other.png',
      'month-produce.png',
      'year-produce.png',
    ],
  },
  {
    at: MENU,
    rule: '.tile-menu__row img',
    namedIn: MENUS,
    pictures: [
      'report-classify.png',
      'heart4.png',
      'comment1.png',
      'report-profit.png',
      'report-yield.png',
      'sale.png',
      'cost.png',
      'yingshoufenxi.png',
    ],
  },
  {
    at: MENU,
    rule: '.tile-menu__tile img',
    namedIn: ME_TAB,
    pictures: ['fruit.png', 'material.png', 'service.png', 'demand.png'],
  },
  {
    at: MENU,
    rule: '.tile-menu__row img',
    namedIn: ME_TAB,
    pictures: ['cost-garden.png', 'qitashouru.png', 'camera001.png'],
  },
  // The orchard menu's picture tiles: cells of three columns in 702 rpx with 16 rpx gaps, rows of 150.
  { at: MENU, size: [463, 150], namedIn: MENUS, pictures: ['massif.png'] },
  { at: MENU, size: [224, 316], namedIn: MENUS, pictures: ['farming.png'] },
  { at: MENU, size: [224, 150], namedIn: MENUS, pictures: ['basics.png', 'equipment.png'] },
  { at: MENU, size: [750, 300], namedIn: MENUS, pictures: ['stock-bj.png', 'produce-bg.png'] },
  {
    at: MENU,
    rule: '.tile-menu__tile img',
    namedIn: MENUS,
    pictures: [
      'cost-garden.png',
      'cost-artificial.png',
      'cost-rent.png',
      'cost-insurance.png',
      'cost-loan.png',
      'shuidian.png',
      'zhengfu.png',
      'cost-other.png',
      'qitashouru.png',
    ],
  },
  { at: MENU, size: [750, 320], namedIn: MENUS, pictures: ['cost-bg.png'] },
  { at: 'src/families/plot-cost/cost-sheet.vue', rule: '.cost-sheet__arrow', pictures: ['you3.png'] },
  { at: 'src/families/cost-rows-form/cost-rows-form.vue', rule: '.cost-rows__delete img', pictures: ['reduce001.png'] },
  { at: 'src/families/cost-rows-form/cost-rows-form.vue', rule: '.cost-rows__add img', pictures: ['jia.png'] },
  {
    at: 'src/families/other-ledger/ledger.css',
    rule: '.ledger__year img',
    namedIn: 'src/families/other-ledger/year-list.vue',
    pictures: ['xia001.png'],
  },
  // The dealers' demo goods show these as their pictures.
  {
    at: 'src/families/dealer-goods/goods-card.vue',
    rule: '.goods-card__image',
    namedIn: 'server/fixtures/dealer/goods.json',
    pictures: ['agricultural1.png', 'sale1.png'],
  },
  { at: NAVBAR, rule: '.m-navbar1__icon', pictures: ['back.png'] },
  { at: NAVBAR, rule: '.m-navbar1__icon', namedIn: 'src/pages/user/vip.vue', pictures: ['back1.png'] },
  { at: 'src/components/m-empty/m-empty.vue', rule: '.m-empty__image', pictures: ['data-null.png'] },
  { at: 'src/components/m-picker/m-picker.vue', rule: '.m-picker__check', pictures: ['gou.png'] },
  { at: 'src/components/m-upload/m-upload.vue', rule: '.m-upload__plus', pictures: ['jia1.png'] },
  { at: PAY, rule: '.pay-popup__icon', pictures: ['RMB.png', 'wecahtpay.png', 'alipay.png'] },
  { at: PAY, rule: '.pay-popup__radio', pictures: ['radio.png', 'radio-selected.png'] },
  { at: SELECT, rule: '.select-massif__radio', pictures: ['radio.png', 'radio-selected.png'] },
  { at: SELECT, rule: '.select-massif__all img', pictures: ['radio.png', 'radio-selected.png'] },
  { at: SELECT, rule: '.select-massif__search img', pictures: ['search1.png'] },
  { at: 'src/pages/userinfo/role.vue', rule: '.role__radio', pictures: ['radio.png', 'radio-selected.png'] },
  { at: 'src/pages/userinfo/role.vue', rule: '.role__waiting-img', pictures: ['wait002.png'] },
  { at: 'src/pages/agreement/list.vue', rule: '.agreement-list__arrow', pictures: ['you1.png'] },
  {
    at: 'src/pages/plant/farming/farming.vue',
    rule: '.farming__nav-item img',
    pictures: ['seedling002.png', 'fertilizer001.png', 'recovery001.png', 'eradicate001.png'],
  },
  { at: 'src/pages/plant/farming/write.vue', rule: '.write__tile img', pictures: ['write001.png'] },
  { at: DETAILS, rule: '.details__bar-icon', pictures: ['zuo.png', 'more.png'] },
  { at: DETAILS, rule: '.planting__pest img', pictures: ['pest1.png'] },
  { at: DETAILS, rule: '.farming-top__add img', pictures: ['jia.png'] },
  { at: DETAILS, rule: '.farming__time img', pictures: ['time001.png'] },
  { at: DETAILS, rule: '.details__plus', pictures: ['jia2.png'] },
  { at: SUCCESS, rule: '.success__tick', pictures: ['gou.png'] },
  { at: SUCCESS, rule: '.success__plus', pictures: ['jia2.png'] },
  { at: SUCCESS, rule: '.success__details img', pictures: ['you4.png'] },
  {
    at: 'src/pages/plant/orchard/things.vue',
    rule: '.things__control img',
    pictures: [
      'fan.png',
      'water-pump.png',
      'curtain.png',
      'top-roll-film.png',
      'side-roll-film.png',
      'external-sunshade.png',
    ],
  },
  { at: 'src/pages/plant/register/index.vue', rule: '.registers__art', pictures: ['pest.png'] },
  // Backgrounds across the column: the sales hub's at its own height, the trace header's 400 rpx box.
  { at: 'src/pages/plant/sale/index.vue', size: [750, null], pictures: ['sale-bj.png'] },
  { at: 'src/pages/plant/source/source.vue', size: [750, 400], pictures: ['source-bg.png'] },
  {
    at: 'src/pages/plant/source/source.vue',
    rule: '.trace__share-icon',
    pictures: ['share-wechat.png', 'share-moments.png'],
  },
  { at: 'src/pages/plant/source/source.vue', rule: '.trace__dot', pictures: ['source-step.png'] },
  { at: 'src/pages/userinfo/setting.vue', rule: '.setting__icon', pictures: ['camera001.png'] },
  // The chooser's 400 rpx background; the map's markers of 25 × 25 px.
  { at: 'src/pages/currency/demand/index.vue', size: [750, 400], pictures: ['bg.png'] },
  { at: 'src/pages/currency/demand/map.vue', size: [50, 50], pictures: ['circle.png'] },
  {
    at: 'src/pages/currency/service/detail.vue',
    rule: '.post-detail__collect img',
    pictures: ['stars.png', 'stars1.png'],
  },
  { at: 'src/components/period-totals/period-totals.vue', rule: '.period-totals__cells img', pictures: ['report.png'] },
  { at: 'src/components/period-totals/period-totals.vue', rule: '.period-totals__row img', pictures: ['you3.png'] },
  { at: 'src/pages/agricultural/income/bill.vue', rule: '.bill__month img', pictures: ['report.png'] },
  { at: 'src/components/store-filter/store-filter.vue', rule: '.store-filter__arrow', pictures: ['xia001.png'] },
  {
    at: MENU,
    rule: '.tile-menu__row img',
    namedIn: 'src/pages/plant/produce/annual.vue',
    pictures: ['report-report.png', 'report-yield.png', 'report-cost.png', 'report-profit.png'],
  },
  // The rating's stars: m-rate's boxes at its default size of 50 rpx.
  { at: 'src/pages/orders/release/comment.vue', size: [50, 50], pictures: ['stars3.png', 'stars.png'] },
  { at: 'src/pages/userinfo/userinfo.vue', rule: '.userinfo__camera', pictures: ['camera001.png'] },
]

/** Width and height in rpx of a style rule of `file` (a selector of a comma list counts). */
function ruleSize(file: string, selector: string): [number, number] | undefined {
  const text = readFileSync(join(root, file), 'utf8')
  const style = file.endsWith('.vue')
    ? [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
    : text
  for (const m of style.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const selectors = m[1].split(',').map((s) => s.replace(/\s+/g, ' ').trim())
    if (!selectors.includes(selector)) continue
    const width = /(?:^|[\s;])width:\s*([\d.]+)rpx/.exec(m[2])
    const height = /(?:^|[\s;])height:\s*([\d.]+)rpx/.exec(m[2])
    if (width && height) return [Number(width[1]), Number(height[1])]
  }
  return undefined
}

/** Pixel size of a PNG, from its header. */
function pngSize(path: string): [number, number] {
  const head = readFileSync(path).subarray(0, 24)
  if (head.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${path} is not a PNG`)
  return [head.readUInt32BE(16), head.readUInt32BE(20)]
}

describe('static pictures', () => {
  it('every picture the app names is in public/static/images', () => {
    const missing: string[] = []
    for (const [name, files] of namedPictures()) {
      if (!existsSync(join(IMAGES, name))) missing.push(...files.map((file) => `${file}: ${name}`))
    }
    expect(missing).toEqual([])
  })

  it('every named picture with pixels has its drawn sizes listed, and each listing holds', () => {
    const problems: string[] = []
    for (const use of USES) {
      const size = use.size ?? (use.rule ? ruleSize(use.at, use.rule) : undefined)
      if (!size) problems.push(`${use.at}: no rule "${use.rule}" with a width and height in rpx`)
      const naming = readFileSync(join(root, use.namedIn ?? use.at), 'utf8')
      for (const picture of use.pictures)
        if (!naming.includes(picture)) problems.push(`${use.namedIn ?? use.at} no longer names ${picture}`)
    }
    const listed = new Set(USES.flatMap((u) => u.pictures))
    for (const [name, files] of namedPictures()) {
      if (!name.endsWith('.svg') && !listed.has(name))
        problems.push(`${files[0]}: where is ${name} drawn, and how large?`)
    }
    expect(problems).toEqual([])
  })

  it('no picture is stored at more than twice its largest drawn size', () => {
    const largest = new Map<string, [number, number | null]>()
    for (const use of USES) {
      const size = use.size ?? ruleSize(use.at, use.rule!)!
      for (const picture of use.pictures) {
        const [w, h] = largest.get(picture) ?? [0, 0]
        largest.set(picture, [Math.max(w, size[0]), size[1] === null || h === null ? null : Math.max(h, size[1])])
      }
    }
    const over: string[] = []
    for (const [picture, [w, h]] of largest) {
      const [pw, ph] = pngSize(join(IMAGES, picture))
      if (pw > Math.ceil(w) || (h !== null && ph > Math.ceil(h)))
        over.push(`${picture}: ${pw}×${ph} px drawn at ${w}×${h ?? 'auto'} rpx`)
    }
    expect(over).toEqual([])
  })
})
