// Pictures of the demo records (guide slides, banners, goods, avatars, task photos), drawn
// as SVG on request so the fixtures need no binary files: GET /demo/img/<name>.svg.
import type { RouteHandlerMethod } from 'fastify'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

type Shape = 'banner' | 'guide' | 'goods' | 'avatar' | 'photo'

/**
 * Which optional texts are drawn depends on the shape: a banner shows `title` and `subtitle`, the
 * other shapes show `mark`. A text that the shape does not use is ignored, and one left out is
 * drawn as an empty text element.
 */
interface Picture {
  shape: Shape
  /** Two gradient colours. */
  colors: [string, string]
  title?: string
  subtitle?: string
  /** A large glyph in the middle of goods and avatars. */
  mark?: string
}

/**
 * Keyed by file name without `.svg`; `demoPicture` looks names up here, so an entry is all a new
 * picture needs. Texts and colours go into the markup as they stand, so they must hold no
 * character that XML reserves, such as `&` or `<`.
 */
const PICTURES: Record<string, Picture> = {
  'guide-1': { shape: 'guide', colors: ['#29cc80', '#0e9f6e'], mark: '田' },
  'guide-2': { shape: 'guide', colors: ['#3aa0ff', '#2563eb'], mark: '仓' },
  'guide-3': { shape: 'guide', colors: ['#ff9f43', '#f0652f'], mark: '售' },
  'banner-1': {
    shape: 'banner',
    colors: ['#29cc80', '#14a36b'],
    title: '春耕备耕 农资特惠',
    subtitle: '复合肥、种子、农药 限时直降',
  },
  'banner-2': {
    shape: 'banner',
    colors: ['#ffb347', '#ff7a45'],
    title: '原产地好物 产地直发',
    subtitle: '猕猴桃、柑橘、花椒 新鲜到家',
  },
  'banner-3': {
    shape: 'banner',
    colors: ['#5b8def', '#3356d6'],
    title: '专家在线 答疑解惑',
    subtitle: '病虫害识别 · 用药指导 · 营养方案',
  },
  'banner-study': { shape: 'banner', colors: ['#8e6cf0', '#5b3fd6'], title: '种植课堂', subtitle: '跟着专家学技术' },
  'goods-fertilizer': { shape: 'goods', colors: ['#e8f8ef', '#bfeed5'], mark: '肥' },
  'goods-pesticide': { shape: 'goods', colors: ['#e9f1ff', '#c4d8ff'], mark: '药' },
  'goods-drip': { shape: 'goods', colors: ['#e6f7ff', '#b8e4ff'], mark: '管' },
  'goods-scissors': { shape: 'goods', colors: ['#f3f3f3', '#dddddd'], mark: '剪' },
  'goods-kiwi': { shape: 'goods', colors: ['#f1f9e4', '#cfe9a8'], mark: '桃' },
  'goods-orange': { shape: 'goods', colors: ['#fff3e0', '#ffd29a'], mark: '橙' },
  'goods-pepper': { shape: 'goods', colors: ['#ffeceb', '#ffc2bd'], mark: '椒' },
  'goods-eggs': { shape: 'goods', colors: ['#fff8e8', '#f7e2b5'], mark: '蛋' },
  'goods-lemon': { shape: 'goods', colors: ['#fffbe0', '#fbef9a'], mark: '柠' },
  'goods-mango': { shape: 'goods', colors: ['#fff4de', '#ffd98a'], mark: '芒' },
  'goods-pork': { shape: 'goods', colors: ['#fdeee8', '#f5c6b4'], mark: '猪' },
  'goods-honey': { shape: 'goods', colors: ['#fff6d8', '#f7d774'], mark: '蜜' },
  'price-fruit': { shape: 'goods', colors: ['#fff3e0', '#ffc98a'], mark: '果' },
  'price-vegetable': { shape: 'goods', colors: ['#eef9e4', '#bfe49a'], mark: '菜' },
  'price-fertilizer': { shape: 'goods', colors: ['#e8f8ef', '#bfeed5'], mark: '肥' },
  'price-kiwi': { shape: 'goods', colors: ['#f1f9e4', '#cfe9a8'], mark: '桃' },
  'price-citrus': { shape: 'goods', colors: ['#fff3e0', '#ffd29a'], mark: '柑' },
  'task-orchard': { shape: 'photo', colors: ['#9be15d', '#00b36b'], mark: '园' },
  'task-tea': { shape: 'photo', colors: ['#c5e8a0', '#4c9a2a'], mark: '茶' },
  'task-pasture': { shape: 'photo', colors: ['#d9ecb0', '#7cae3e'], mark: '场' },
  // Card backgrounds that the page writes its own text over: no text of their own.
  'cate-fruit': { shape: 'photo', colors: ['#ffc46b', '#ff8a3d'] },
  'cate-vegetable': { shape: 'photo', colors: ['#c5e8a0', '#4c9a2a'] },
  // A page's full background, behind a panel of text.
  'shop-bg': { shape: 'guide', colors: ['#2fcf86', '#12935c'] },
  'avatar-1001': { shape: 'avatar', colors: ['#8fa3b8', '#61758a'], mark: '李' },
  'avatar-1002': { shape: 'avatar', colors: ['#29cc80', '#14a36b'], mark: '王' },
  'avatar-1003': { shape: 'avatar', colors: ['#ffb347', '#ff7a45'], mark: '张' },
  'avatar-1004': { shape: 'avatar', colors: ['#5ec9a6', '#2a8f6f'], mark: '赵' },
  'avatar-1005': { shape: 'avatar', colors: ['#5b8def', '#3356d6'], mark: '刘' },
  'avatar-1006': { shape: 'avatar', colors: ['#c58b5a', '#8d5a32'], mark: '陈' },
  'avatar-1007': { shape: 'avatar', colors: ['#e05a5a', '#b53030'], mark: '政' },
  'avatar-1008': { shape: 'avatar', colors: ['#3fb6c9', '#1f8598'], mark: '丰' },
  'avatar-1009': { shape: 'avatar', colors: ['#7fbf3f', '#4d8a1c'], mark: '惠' },
  'avatar-1010': { shape: 'avatar', colors: ['#9c6ade', '#6a3fb0'], mark: '蒲' },
  // The labourers on the map, each with the first letter of the name they go by.
  'labourer-6001': { shape: 'avatar', colors: ['#5b8def', '#2f5fc4'], mark: '李' },
  'labourer-6002': { shape: 'avatar', colors: ['#f08fb0', '#d05a85'], mark: '周' },
  'labourer-6003': { shape: 'avatar', colors: ['#c58b5a', '#8d5a32'], mark: '陈' },
  // Files the farm profile's fixture holds as if uploaded (`uploads/demo-….svg`).
  'demo-report': { shape: 'photo', colors: ['#e8f8ef', '#9fdcbc'], mark: '检' },
  'demo-license': { shape: 'photo', colors: ['#e9f1ff', '#a9c4f5'], mark: '照' },
  'demo-attestation': { shape: 'photo', colors: ['#fff3e0', '#f5c98a'], mark: '证' },
}

/**
 * A whole attribute, ready to drop into a `<text>` tag. The family names take single quotes
 * because the attribute value itself stands in double quotes.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\""

/**
 * Runs from the top left corner to the bottom right one. The id `g` must stay the same as in the
 * `url(#g)` fills of `draw`; one fixed id is enough because each picture is a document of its own.
 */
function gradient(colors: [string, string]): string {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>`
}

/**
 * Builds one complete SVG document per shape. SVG paints in document order, so the background
 * comes first, then the pale decoration, then the text on top. In each case the viewBox equals the
 * width and height, so coordinates are plain pixels of the stated size. The widest shape is the
 * guide at 750, the limit that the test sets.
 */
function draw(p: Picture): string {
  const g = gradient(p.colors)
  switch (p.shape) {
    case 'banner':
      // The circles may run past the edge, where the picture cuts them off: the second has its
      // centre at x 660 and radius 90, so it reaches 750 in a picture 690 wide. Long titles are
      // not wrapped or shrunk.
      return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="280" viewBox="0 0 690 280">${g}<rect width="690" height="280" fill="url(#g)"/>
<circle cx="600" cy="60" r="120" fill="#fff" opacity=".12"/><circle cx="660" cy="250" r="90" fill="#fff" opacity=".1"/>
<text x="44" y="130" ${FONT} font-size="46" font-weight="700" fill="#fff">${p.title ?? ''}</text>
<text x="44" y="186" ${FONT} font-size="26" fill="#fff" opacity=".9">${p.subtitle ?? ''}</text></svg>`
    case 'guide':
      // A text's `y` is its baseline, not its middle. The circles have their centre at y 470, and
      // the baseline at 530 lets the 170 px glyph sit around that centre; a new font size needs a
      // new `y`.
      return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1100" viewBox="0 0 750 1100">${g}<rect width="750" height="1100" fill="url(#g)"/>
<circle cx="375" cy="470" r="230" fill="#fff" opacity=".16"/><circle cx="375" cy="470" r="160" fill="#fff" opacity=".22"/>
<text x="375" y="530" text-anchor="middle" ${FONT} font-size="170" font-weight="700" fill="#fff">${p.mark ?? ''}</text></svg>`
    case 'goods':
      // The glyph is dark here, unlike the white of the other shapes, because it stands on a
      // nearly white disc.
      return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">${g}<rect width="300" height="300" fill="url(#g)"/>
<circle cx="150" cy="150" r="88" fill="#fff" opacity=".7"/>
<text x="150" y="182" text-anchor="middle" ${FONT} font-size="92" font-weight="700" fill="#4a5a52">${p.mark ?? ''}</text></svg>`
    case 'photo':
      // The path is a pale hill along the bottom edge. `T` mirrors the control point before it:
      // (80,140) reflected about (160,180) gives (240,220), so the curve rises first and then dips
      // before it ends at (320,170).
      return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">${g}<rect width="320" height="240" fill="url(#g)"/>
<path d="M0 190 Q80 140 160 180 T320 170 V240 H0Z" fill="#fff" opacity=".25"/>
<text x="160" y="140" text-anchor="middle" ${FONT} font-size="80" font-weight="700" fill="#fff">${p.mark ?? ''}</text></svg>`
    case 'avatar':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">${g}<rect width="120" height="120" fill="url(#g)"/>
<text x="60" y="78" text-anchor="middle" ${FONT} font-size="52" font-weight="700" fill="#fff">${p.mark ?? ''}</text></svg>`
  }
}

/** The SVG text of a demo picture by file name ("banner-1.svg"); none for any other name. */
export function demoPicture(file: string): string | undefined {
  // Without the suffix, `replace` leaves the text alone, so "banner-1" would find an entry by
  // itself; the `endsWith` check is what turns it down. `Object.hasOwn` keeps inherited names such
  // as "constructor" from counting as pictures.
  const name = file.replace(/\.svg$/, '')
  return file.endsWith('.svg') && Object.hasOwn(PICTURES, name) ? draw(PICTURES[name]) : undefined
}

/**
 * Handlers keyed by route pattern. They use `VIDEOS`, which is declared further down; that works
 * because a handler runs on a request, after the module has finished loading, whereas reading it
 * while this table is built would throw.
 */
export const demoImagePages: Record<string, RouteHandlerMethod> = {
  'demo/img/:name': async (req, reply) => {
    const name = String((req.params as { name?: string }).name ?? '')
    // The suffix is optional in the request: "banner-1" and "banner-1.svg" give the same picture.
    // An empty name becomes ".svg", matches no entry and ends in the 404.
    const svg = demoPicture(name.endsWith('.svg') ? name : name + '.svg')
    if (!svg) return reply.code(404).type('text/plain').send('not found')
    // Browsers may keep the picture for 3600 seconds, one hour, so an edited drawing can show up
    // late.
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(svg)
  },
  // The one clip a demo product plays; only names in the table are read, never a path from the request.
  'demo/video/:name': async (req, reply) => {
    const name = String((req.params as { name?: string }).name ?? '')
    // Unlike pictures, a clip must be asked for with its full file name, extension included.
    const file = Object.hasOwn(VIDEOS, name) ? VIDEOS[name] : undefined
    if (!file) return reply.code(404).type('text/plain').send('not found')
    // The whole clip is read from disk on each request, and the server waits for it. If the listed
    // file is absent, the read throws, so the request fails with an error instead of the 404
    // above.
    return reply.type('video/webm').header('Cache-Control', 'max-age=3600').send(readFileSync(file))
  },
}

/**
 * Resolved from this module's own folder, so the clip is found whatever directory the server is
 * started from.
 */
const MEDIA = join(dirname(fileURLToPath(import.meta.url)), '../fixtures/media')
const VIDEOS: Record<string, string> = {
  'kiwi-orchard.webm': join(MEDIA, 'kiwi-orchard.webm'),
}
