// Every row of every design's manifest opens by app link as its role's demo user, shows its
// title and sends what it asks first; then the password forms and tile menus, further.
import { describe, expect, it } from 'vitest'
import { forEachInstance, seenGuides, useE2E, type AppPage, type OpenOptions } from './harness'
import { passwordFormInstances } from '@/families/password-form/instances'
import { tileMenuInstances } from '@/families/tile-menu/instances'
import { families, type DesignName, type PropsOf } from '@/families'
import { rowScreen, type AnyFamily } from '@/families/types'
import { roleMatrix, type RoleKey } from '@/api/roles'
import { findRoute } from '@/frame/routes/route-table'
import { recordPaths, rowFormPaths } from '@/api/cost-paths'

const e2e = useE2E()
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }

/** Each working role's demo user; routes outside the roles' folders open signed out. */
const DEMO_USERS: Record<RoleKey, number> = { plant: 1002, agricultural: 1008, fruits: 1010 }

interface Opened<D extends DesignName = DesignName> {
  route: string
  screen: string
  role: RoleKey | null
  props: PropsOf<D>
  /** The route table's title, which a screen under the platform's bar shows. */
  routeTitle: string
}

type PerRole = Partial<Record<RoleKey, string>>

/** A role-repeated design's endpoints by screen: one path, one per role, or null for none. */
const byScreen =
  (table: Record<string, string | PerRole | null>) => (row: { screen: string; role: RoleKey | null }) => {
    const asked = table[row.screen] ?? null
    return typeof asked === 'string' || asked === null ? asked : (row.role && asked[row.role]) || null
  }
/** The titles a design's screens draw in their own bars; other screens show the route's. */
const ownTitles = (table: Record<string, string>) => (row: { screen: string; routeTitle: string }) =>
  table[row.screen] ?? row.routeTitle
const side = (row: { route: string }) => (row.route.includes('/prevention/') ? 'disease.disease' : 'disease.nutrition')

/** What a row shows in its bar: the route's title unless the screen draws its own. */
const TITLES: { [D in DesignName]?: (row: Opened<D>) => string } = {
  'password-form': (row) => row.props.barTitle,
  'tile-menu': (row) => (row.props.bar === 'platform' ? row.routeTitle : row.props.bar.title.trim()),
  'template-form': (row) => row.props.title,
  'book-picker': (row) => row.props.barTitle ?? row.routeTitle,
  'goods-picker': (row) => row.props.barTitle ?? row.routeTitle,
  'common-name-picker': (row) => row.routeTitle,
  'book-form': (row) => row.props.barTitle,
  'near-expiry': (row) => row.props.barTitle ?? row.routeTitle,
  'variety-picker': (row) => row.props.barTitle,
  staff: (row) => (row.props.chain ? row.routeTitle : ownTitles({ list: '固定员工', form: '添加固定员工' })(row)),
  'harvest-form': () => '采收',
  labour: (row) => (row.props.chain ? row.routeTitle : ownTitles({ temporary: '临时工', form: '添加临时工' })(row)),
  'year-view': (row) => row.props.view.bar ?? row.routeTitle,
  'dealer-goods': ownTitles({ record: '库存记录' }),
  'dealer-goods-picker': (row) => row.props.copy.title,
  'dealer-stock-in': (row) => row.props.role.stockIn.title,
  'dealer-sale-out': (row) => row.props.role.saleOut.title,
  calculator: (row) => row.props.barTitle,
  'registry-record': (row) => row.props.barTitle ?? row.routeTitle,
  knowledge: ownTitles({ subscriptions: '我的订阅' }),
  'not-open': (row) => row.props.title,
  'mall-orders': (row) => (row.props.screen === 'list' ? row.props.family.barTitle : '订单详情'),
  'cost-record-form': (row) => row.props.barTitle ?? row.routeTitle,
  'cost-rows-form': (row) => row.props.title,
  'plot-cost': ownTitles({ sheet: '建园成本' }),
  'dealer-rent': () => '租金成本',
  'dated-ledger': (row) => (row.props.screen === 'list' ? row.props.ledger.title : row.props.ledger.formTitle),
  // Opened without a category: a fixed title, or the configured one under the system bar.
  'demand-form': (row) =>
    typeof row.props.title === 'object' ? row.props.title.fixed : row.props.bar === 'own' ? '' : row.routeTitle,
  'other-ledger': (row) => (row.props.screen === 'form' ? row.props.ledger.formTitle : row.props.ledger.listTitle),
}

const DATED_LISTS = {
  freight: 'store.freight/index',
  consumables: 'fruits.consumables/index',
  storage: 'Store.storeroom/index',
} as const

const OTHER_LISTS = {
  plantCost: 'other/index',
  plantIncome: 'added/index',
  agricultural: 'dealer.other/index',
  fruits: 'store.other/index',
} as const

/** What a row form's picker lists. */
const PICKER_LISTS = { varieties: 'Garden/variety', materials: 'agriculture/index', clauses: 'subsidy/clause' } as const
const labourFirst = byScreen({
  wages: 'artificial/salary',
  temporary: {
    plant: 'artificial/temporary',
    agricultural: 'dealer.artificial/temporary',
    fruits: 'fruits.artificial/temporary',
  },
  // Only the planter's form has job types to ask for.
  form: { plant: 'demand/category' },
})

/** The endpoint a row asks first when it opens without a query; null: it asks nothing until tapped. */
const FIRST_REQUESTS: { [D in DesignName]: (row: Opened<D>) => string | null } = {
  'password-form': () => null,
  'tile-menu': (row) => (row.props.section ? 'planter/varieties' : null),
  'template-form': () => 'agriculture/classify',
  'book-picker': (row) => row.props.list,
  'book-form': () => null,
  'near-expiry': (row) => row.props.endpoint,
  'variety-picker': (row) => row.props.endpoint,
  staff: (row) =>
    row.props.chain?.list ??
    byScreen({
      list: {
        plant: 'artificial/people',
        agricultural: 'dealer.artificial/people',
        fruits: 'fruits.artificial/people',
      },
      form: null,
    })(row),
  'harvest-form': () => 'recovery/grade',
  'own-produce': () => 'recovery/grade',
  'plot-chooser': (row) => row.props.endpoint,
  labour: (row) => row.props.chain?.temporary ?? labourFirst(row),
  'year-view': (row) => row.props.view.endpoint,
  'dealer-stock': (row) => (row.props.screen === 'index' ? row.props.role.index : row.props.role.lists),
  'dealer-goods': byScreen({ list: 'Store.stock/goods', record: 'Store.stock/info' }),
  'dealer-goods-picker': () => 'Store.stock/goods',
  'dealer-stock-in': () => null,
  'dealer-sale-out': () => null,
  calculator: () => null,
  'registry-record': (row) => row.props.endpoint,
  'ledger-book': (row) => {
    const chainRead: Record<string, 'lists' | 'records' | 'period'> = {
      index: 'lists',
      detailed: 'records',
      should: 'period',
    }
    if (row.props.book.chain) return row.props.book.paths[chainRead[row.props.screen]]
    // The produce purchase form loads the kinds; the other record forms ask nothing.
    if (row.props.screen === 'record') return row.props.book.recordForm.goods ? null : 'fruits.variety/index'
    const action = { index: 'lists', detailed: 'index', should: 'period', payment: null }[row.props.screen]
    return action && `${row.props.book.module}/${action}`
  },
  'partner-form': () => null,
  'goods-picker': (row) => (row.props.tabs ? 'agriculture/classify' : row.props.list),
  'common-name-picker': () => 'agriculture/common_title',
  knowledge: (row) =>
    byScreen({
      subscriptions: `${side(row)}/total`,
      categories: `${side(row)}/classify`,
      'category-list': `${side(row)}/cate`,
    })(row),
  'not-open': () => null,
  mall: () => 'goods/classify',
  'mall-goods': () => 'second.goods/index',
  'shop-landing': () => 'banners/index',
  'shop-classify': () => 'goods/classify',
  'mall-orders': byScreen({ list: 'proof/index', detail: 'proof/details' }),
  // The plot list without a type asks nothing.
  'plot-cost': (row) =>
    row.props.screen === 'sheet' ? 'garden/index' : '' in row.props.kinds ? 'insurance/breeding' : null,
  'cost-record-form': (row) => recordPaths[row.props.item].details,
  'dealer-rent': (row) => (row.props.role === 'agricultural' ? 'dealer.rent/detail' : 'fruits.rent/detail'),
  'dated-ledger': (row) => (row.props.screen === 'list' ? DATED_LISTS[row.props.ledger.kind] : null),
  'other-ledger': (row) =>
    row.props.screen === 'form' ? null : (row.props.ledger.chain?.list ?? OTHER_LISTS[row.props.ledger.book]),
  'bank-picker': (row) => (row.props.role === 'plant' ? 'loan/bank' : 'dealer.loan/bank'),
  utilities: () => null,
  'cost-rows-form': (row) => (row.props.picker ? PICKER_LISTS[row.props.picker] : rowFormPaths[row.props.item].details),
  'demand-form': ({ props: { kind } }) =>
    kind === 'buy'
      ? 'variety/rows'
      : kind === 'freezer'
        ? null
        : kind === 'delivery'
          ? 'proof/info'
          : 'second.demand/info',
  'store-cards': (row) => row.props.endpoint,
  // Opened without an `api`, a table page asks for nothing.
  'report-page': () => null,
  'politics-details': () => 'affairs/index',
  politics: byScreen({ menu: 'affairs.area/auth', list: 'affairs.area/region', planter: null }),
  'market-prices': byScreen({
    table: 'information.classify/tariff',
    trend: 'information.classify/trend',
    'crop-table': 'information.crop/tariff',
    'crop-trend': 'information.crop/trend',
    news: 'information.news/index',
    article: 'information.news/detail',
  }),
  'store-profile': (row) => (row.props.withVarieties ? 'fruits.variety/index' : 'store.store/index'),
  revenue: (row) =>
    ({
      overview: row.props.copy.paths.totals,
      income: row.props.copy.paths.income,
      expend: row.props.copy.paths.expend,
    })[row.props.screen],
}

/** Designs outside the roles' folders whose rows need a sign-in: opened as that role's demo user. */
const SIGNED_IN_DESIGNS: { [D in DesignName]?: RoleKey } = { 'demand-form': 'plant', 'mall-orders': 'plant' }

interface Check extends Opened {
  design: DesignName
  title: string
  asks: string | null
}

function checksOf(family: AnyFamily): Check[] {
  const design = family.name as DesignName
  return family.rows.map((r) => {
    const row: Opened = {
      route: r.route,
      screen: rowScreen(family, r.props),
      role: (Object.values(roleMatrix).find((m) => r.route.startsWith(m.folder))?.key ??
        SIGNED_IN_DESIGNS[design] ??
        null) as RoleKey | null,
      props: r.props as PropsOf<DesignName>,
      routeTitle: findRoute(r.route)?.window.navigationBarTitleText ?? '',
    }
    const title = (TITLES[design] as ((row: Opened) => string) | undefined)?.(row) ?? row.routeTitle
    return { ...row, design, title, asks: (FIRST_REQUESTS[design] as (row: Opened) => string | null)(row) }
  })
}

const checks = (families as readonly AnyFamily[]).flatMap(checksOf)

/** The app started by an app link to `route`, as the role's demo user in its edition. */
function launch(role: RoleKey | null, route: string): Promise<AppPage> {
  const as: OpenOptions = role
    ? { signedIn: DEMO_USERS[role], storage: { tilvo_version: roleMatrix[role].edition } }
    : { storage: { ...seenGuides } }
  return e2e.openApp({ ...as, link: `tilvo://${route}` })
}

async function seeRow(app: AppPage, row: Check): Promise<void> {
  await expect.poll(() => app.title()).toBe(row.title)
  if (row.asks) await expect.poll(() => e2e.log(row.asks!).length).toBeGreaterThan(0)
}

// An app link opens 1.5 s after the start, so one app per role serves all its designs' rows:
// the first by app link, the others reopened in it.
describe('every row of every manifest', () => {
  const roles = [...new Set(checks.map((c) => c.role))]
  it.each(roles.map((role) => [role ? `${role}, as ${DEMO_USERS[role]}` : 'signed out', role] as const))(
    '%s',
    async (_name, role) => {
      const [first, ...rest] = checks.filter((c) => c.role === role)
      const app = await launch(role, first.route)
      await app.waitTop(first.route)
      await seeRow(app, first)
      if (rest.length)
        await forEachInstance(app, rest, (row) => seeRow(app, row), {
          name: (row) => `${row.design}/${row.screen} ${row.route}`,
        })
      expect(app.pageErrors).toEqual([])
    },
    120_000,
  )
})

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
    await expect
      .poll(() => e2e.log('sms/send').map((r) => r.data))
      .toEqual([{ telephone: '13912345678', type: props.smsType }])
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
      await expect
        .poll(() => page.locator('.platform-bar__title').textContent())
        .toBe(findRoute(route)?.window.navigationBarTitleText)
    } else {
      await expect.poll(() => page.locator('.m-navbar1__title').textContent()).toBe(props.bar.title)
    }
    for (const group of props.groups) {
      const tiles = page.getByTestId(group.testid)
      const words =
        group.layout === 'pictures'
          ? () => tiles.evaluateAll((els) => els.map((el) => el.getAttribute('alt')))
          : () => tiles.allTextContents()
      await expect
        .poll(() => words().then((list) => list.map((t) => t?.trim())))
        .toEqual(group.tiles.map((t) => t.text))
    }
    for (const endpoint of sectionRequests[route] ?? []) await expect.poll(() => e2e.log(endpoint).length).toBe(1)
    expect(props.section === undefined).toBe(sectionRequests[route] === undefined)
    expect(app.pageErrors).toEqual([])
  })
})
