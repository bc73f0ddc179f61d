/*
 * Builds small made-up bundles and checks what the build plugin derives from them: the script put
 * into index.html, the per-package file lists and the route table for app links. Some tests only
 * search the script's text. Others set localStorage and the address, run the text as code, and
 * look at the link elements or fetch calls it leaves behind. Storage, address and document head
 * are shared between tests, so the helpers that run the script set up the state they depend on
 * before each run.
 */
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it, vi } from 'vitest'
import { homeTabPreload, linkedPageFiles, packageFiles } from './home-tab-preload'
import { HEAD_READS_KEY } from '../src/frame/platform/head-reads'

/**
 * Holds just the chunk fields the plugin reads: fileName is the key that imports refer to, and
 * importedCss gives the style sheets. Since extra is spread last, it can override a default such
 * as isEntry.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  facadeModuleId: null,
  viteMetadata: { importedCss: new Set(css) },
  ...extra,
})

/**
 * Calls the HTML hook directly and returns the text of its first tag, or '' when the hook returns
 * nothing.
 */
async function run(bundle: Record<string, unknown>): Promise<string> {
  const hook = homeTabPreload().transformIndexHtml as { handler: (html: string, ctx: { bundle?: unknown }) => unknown }
  const tags = (await hook.handler('', { bundle })) as Array<{ children: string }> | undefined
  return tags?.[0]?.children ?? ''
}

describe('home tab preload', () => {
  // The entry already loads vue.js, base.css and shared.css, so walking the home chunk should
  // leave index-home.js, swipe.js, home.css and swipe.css. The file shared.css is named by both
  // vue and home to show that the entry's copy wins.
  const bundle = {
    entry: chunk('assets/index-entry.js', ['assets/vue.js'], ['assets/base.css'], { isEntry: true }),
    vue: chunk('assets/vue.js', [], ['assets/shared.css']),
    home: chunk(
      'assets/index-home.js',
      ['assets/vue.js', 'assets/swipe.js'],
      ['assets/home.css', 'assets/shared.css'],
      { facadeModuleId: '/app/src/pages/index/index.vue' },
    ),
    swipe: chunk('assets/swipe.js', [], ['assets/swipe.css']),
    other: chunk('assets/other.js', [], ['assets/other.css']),
  }

  it.each([
    ['the home chunk', 'assets/index-home.js', true],
    ['its own imports', 'assets/swipe.js', true],
    ['its style sheets', 'assets/home.css', true],
    ['the style sheets of its imports', 'assets/swipe.css', true],
    ['what the entry loads (a chunk)', 'assets/vue.js', false],
    ['what the entry loads (a style sheet)', 'assets/shared.css', false],
    ['an unrelated chunk', 'assets/other.js', false],
  ])('lists %s: %s (%s)', async (_name, file, listed) => {
    // The quotes added by JSON.stringify make this match a whole file name as the script writes
    // it, not part of a longer one.
    expect((await run(bundle)).includes(JSON.stringify(file))).toBe(listed)
  })

  it('fetches only for a user past the guide, and writes nothing without a home chunk', async () => {
    // The guide check has to come before any other work, and inside the try, so that a storage
    // error cannot escape from the head script.
    expect(await run(bundle)).toMatch(/^try\{if\(localStorage\.getItem\("guideKey"\)\)/)
    expect(await run({ entry: bundle.entry })).toBe('')
  })
})

describe('package files', () => {
  it('lists what a package chunk needs beyond the entry: scripts deepest first, the root-setting style sheets apart', () => {
    // The walk from pkg-plant.js finds pkg-plant, vue, button; vue.js is dropped as loaded, and
    // reversing the rest puts button.js before the chunk that imports it. The sheet base.css is
    // dropped too, because the entry brings it.
    const chunks = [
      chunk('assets/entry.js', ['assets/vue.js'], ['assets/base.css'], { isEntry: true }),
      chunk('assets/vue.js', []),
      chunk('assets/pkg-plant.js', ['assets/vue.js', 'assets/button.js'], ['assets/pkg-plant.css'], {
        name: 'pkg-pages-plant',
      }),
      chunk('assets/button.js', ['assets/vue.js'], ['assets/button.css', 'assets/base.css']),
    ]
    // Only the text of a sheet decides its group: the :root in button.css sends it to rootStyles,
    // while the scoped .row rule stays in styles.
    const text: Record<string, string> = {
      'assets/button.css': '@layer vant{:root,:host{--van-button-height:44px}}',
      'assets/pkg-plant.css': '.row[data-v-1]{color:red}',
    }
    expect(packageFiles(chunks as never, (f) => text[f] ?? '')).toEqual({
      'pages/plant': {
        scripts: ['assets/button.js', 'assets/pkg-plant.js'],
        styles: ['assets/pkg-plant.css'],
        rootStyles: ['assets/button.css'],
      },
    })
  })

  it('lists no chunk the build dropped, though an import still names it', () => {
    // No chunk has the file name image-gone.js, so the walk must stop at it without adding it; a
    // listed file that does not exist would be requested in vain.
    const chunks = [
      chunk('assets/entry.js', [], [], { isEntry: true }),
      chunk('assets/pkg-plant.js', ['assets/image-gone.js', 'assets/image.js'], [], { name: 'pkg-pages-plant' }),
      chunk('assets/image.js', []),
    ]
    expect(packageFiles(chunks as never, () => '')['pages/plant'].scripts).toEqual([
      'assets/image.js',
      'assets/pkg-plant.js',
    ])
  })

  it('lists every folder chunk of a split package once', () => {
    // Both folder chunks import plant-root.js. The walks of one package add to the same set, which
    // is why it comes out once.
    const chunks = [
      chunk('assets/entry.js', [], [], { isEntry: true }),
      chunk('assets/plant-massif.js', ['assets/plant-root.js', 'assets/map.js'], ['assets/plant-massif.css'], {
        name: 'pkg-pages-plant--massif',
      }),
      chunk('assets/plant-farming.js', ['assets/plant-root.js'], [], { name: 'pkg-pages-plant--farming' }),
      chunk('assets/plant-root.js', [], [], { name: 'pkg-pages-plant' }),
      chunk('assets/map.js', []),
    ]
    const files = packageFiles(chunks as never, () => '')['pages/plant']
    // Sorted because only membership matters here; a file listed twice would still fail, as the
    // array would be longer.
    expect([...files.scripts].sort()).toEqual([
      'assets/map.js',
      'assets/plant-farming.js',
      'assets/plant-massif.js',
      'assets/plant-root.js',
    ])
    expect(files.styles).toEqual(['assets/plant-massif.css'])
  })
})

describe('the page an app link opens', () => {
  // The entry does not load shared.js, but home and kit both import it, so it belongs to the tab's
  // list and to each linked page's list. The massif chunk holds three modules under pages, of
  // which part-of-a-page.vue is not a route.
  const bundle = {
    entry: chunk('assets/index-entry.js', ['assets/vue.js'], ['assets/base.css'], { isEntry: true }),
    vue: chunk('assets/vue.js', []),
    home: chunk('assets/index-home.js', ['assets/vue.js', 'assets/shared.js'], ['assets/home.css'], {
      facadeModuleId: '/app/src/pages/index/index.vue',
      moduleIds: ['/app/src/pages/index/index.vue'],
    }),
    shared: chunk('assets/shared.js', []),
    kit: chunk('assets/kit.js', ['assets/shared.js'], ['assets/kit.css']),
    massif: chunk('assets/pkg-massif.js', ['assets/kit.js', 'assets/vue.js'], ['assets/plant.css'], {
      moduleIds: [
        '/app/src/pages/plant/massif/massif.vue',
        '/app/src/pages/plant/massif/details.vue',
        '/app/src/pages/plant/massif/part-of-a-page.vue',
      ],
    }),
    farming: chunk('assets/pkg-farming.js', ['assets/kit.js'], [], {
      moduleIds: ['/app/src/pages/plant/farming/farming.vue'],
    }),
  }
  // Reads the href attribute as written, since the href property would give the resolved absolute
  // address.
  const links = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)

  // Storage and address must be set before the script runs, because it reads both at once.
  // Emptying the head keeps links of an earlier run out of the result.
  async function start(search: string, seen = true): Promise<string[]> {
    document.head.innerHTML = ''
    localStorage.clear()
    if (seen) localStorage.setItem('guideKey', 'yes')
    history.replaceState(null, '', '/' + search)
    new Function(await run(bundle))()
    return links()
  }

  // The tab beneath a linked page loads its code only when it is drawn.
  it("fetches the linked page's own files alone, those it shares with the tab among them", async () => {
    // The link is cut after '://', then at '?', then loses its leading slash, giving the key
    // pages/plant/massif/massif. Scripts come deepest first and style sheets last; home.css is
    // absent because the tab's list is not used.
    expect(await start('?link=' + encodeURIComponent('tilvo:///pages/plant/massif/massif?id=3'))).toEqual([
      'modulepreload ./assets/shared.js',
      'modulepreload ./assets/kit.js',
      'modulepreload ./assets/pkg-massif.js',
      'preload ./assets/kit.css',
      'preload ./assets/plant.css',
    ])
  })

  // Unlike a linked page's list, the tab's keeps the order of the walk, so the home chunk comes
  // before its import.
  const tabFiles = [
    'modulepreload ./assets/index-home.js',
    'modulepreload ./assets/shared.js',
    'preload ./assets/home.css',
  ]

  it.each([
    ['no link', ''],
    ['a link to the home tab', '?link=' + encodeURIComponent('tilvo:///pages/index/index')],
  ])("fetches the tab's files alone for %s", async (_name, search) => {
    expect(await start(search)).toEqual(tabFiles)
  })

  // The name constructor exists on every object by inheritance, so the script's own-property check
  // is what keeps it from counting as a route. In the last case '://' is not found, so the cut
  // starts at -1 + 3 = 2 and leaves 'vascript:alert(1)', which is no key either.
  it.each([
    ["a route without a page file of its own (a design's row)", 'tilvo:///pages/plant/prevention/index'],
    ['a key of every object', 'tilvo:///constructor'],
    ['text that is no route', 'javascript:alert(1)'],
  ])('fetches what most pages need for %s', async (_name, link) => {
    expect(await start('?link=' + encodeURIComponent(link))).toEqual([
      'modulepreload ./assets/shared.js',
      'modulepreload ./assets/kit.js',
      'preload ./assets/kit.css',
    ])
  })

  it('fetches nothing before the guide', async () => {
    // This link has files of its own, so the empty result can come only from the missing guide
    // key.
    expect(await start('?link=' + encodeURIComponent('tilvo:///pages/plant/massif/massif'), false)).toEqual([])
  })

  it('lists each route of a page file once, routes of one chunk sharing their list', () => {
    // The home files count as fetched here too, so shared.js drops out of the table, which the
    // plugin's own call would keep.
    const table = linkedPageFiles(
      Object.values(bundle) as never,
      new Set(['assets/index-entry.js', 'assets/vue.js', 'assets/index-home.js', 'assets/shared.js']),
    )
    expect(Object.keys(table.routes).sort()).toEqual([
      'pages/plant/farming/farming',
      'pages/plant/massif/details',
      'pages/plant/massif/massif',
    ])
    // The value is an index into sets: equal file lists give the same key and so the same number.
    expect(table.routes['pages/plant/massif/details']).toBe(table.routes['pages/plant/massif/massif'])
    // A file must serve at least 0.8 × 3 = 2.4 of the three routes. The kit files serve 3, while
    // pkg-massif.js and plant.css serve 2 and stay out.
    expect(table.common.map((i) => table.files[i]).sort()).toEqual(['assets/kit.css', 'assets/kit.js'])
  })
})

describe("the start page's first read", () => {
  // Points at the real source folder, so the first reads under test are those the app ships with.
  const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')
  const home = chunk('assets/index-home.js', [], [], { facadeModuleId: '/app/src/pages/index/index.vue' })

  async function startOn(search: string, signIn: unknown): Promise<Array<{ url: string; init: RequestInit }>> {
    const calls: Array<{ url: string; init: RequestInit }> = []
    // The stub must return a real Response, as the script goes on to read its text and status.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      calls.push({ url, init })
      return Promise.resolve(new Response('{"status":0}'))
    })
    localStorage.clear()
    localStorage.setItem('guideKey', 'yes')
    if (signIn !== undefined) localStorage.setItem('userInfo', JSON.stringify(signIn))
    history.replaceState(null, '', '/' + search)
    // configResolved has to run before the HTML hook, since it sets the folder searched for first
    // reads. The empty env leaves the API root unset, so addresses start at the page's origin.
    const plugin = homeTabPreload()
    ;(plugin.configResolved as (c: unknown) => void)({ root: join(src, '..'), env: {} })
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: { bundle?: unknown }) => Promise<unknown> }
    const tags = (await hook.handler('', { bundle: { home } })) as Array<{ children: string }>
    // The script calls fetch before it returns, so calls is already filled when the stub is
    // removed.
    new Function(tags[0]!.children)()
    vi.unstubAllGlobals()
    return calls
  }

  const signIn = { uid: 1002, token: 't-1002' }
  // getMonth counts from 0, hence the + 1; the month is not padded, so March is month=3.
  const month = `year=${new Date().getFullYear()}&month=${new Date().getMonth() + 1}`
  it.each([
    ['the home tab', '', `api/banners/index`],
    [
      'the plot list by app link',
      '?link=' + encodeURIComponent('tilvo:///pages/plant/massif/massif'),
      'api/massif/index?page=1',
    ],
    [
      'the farming log by app link',
      '?link=' + encodeURIComponent('tilvo:///pages/plant/farming/farming'),
      `api/farming/index?page=1&limit=20&${month}`,
    ],
  ])('is sent from the head for %s, with the saved sign-in', async (_name, search, path) => {
    const calls = await startOn(search, signIn)
    expect(calls.map((c) => c.url)).toEqual([`${location.origin}/${path}`])
    expect(calls[0]!.init.headers).toEqual({ 'Content-Type': 'application/json', UID: '1002', TOKEN: 't-1002' })
    const kept = (window as unknown as Record<string, Record<string, { uid: string; token: string }>>)[HEAD_READS_KEY]
    // The kept reply is filed under the exact address requested, which is how the app's own
    // request can find it.
    expect(Object.keys(kept!)).toEqual([calls[0]!.url])
  })

  // Each case fails a different check: nothing saved parses to null, a missing token counts as
  // empty, 'text' parses to a string instead of an object, and the about page has no entry in the
  // first-read table.
  it.each([
    ['no sign-in is saved', '', undefined],
    ['the saved sign-in has no token', '', { uid: 1002 }],
    ['the saved sign-in is no record', '', 'text'],
    ['the page has no first read', '?link=' + encodeURIComponent('tilvo:///pages/user/about'), signIn],
  ])('is not sent when %s', async (_name, search, saved) => {
    expect(await startOn(search, saved)).toEqual([])
  })
})
