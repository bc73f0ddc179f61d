import type { InstanceTable } from '../types'
import type { RoutePath } from '@/frame/page'
import type { MenuTile, TileMenuProps } from './props'

const image = (name: string) => `/static/images/${name}`

export const tileMenuInstances: InstanceTable<TileMenuProps> = [
  {
    route: '/pages/plant/orchard/orchard',
    props: {
      bar: { title: ' ', backIcon: image('back.png'), bg: 'linear-gradient(270deg, #FFDC26 0%, #FFD11C 100%)' },
      header: { background: 'linear-gradient(270deg, #ffdc26 0%, #ffd11c 100%)' },
      section: () => import('@/pages/plant/orchard/components/current-plantings.vue'),
      groups: [
        {
          layout: 'pictures',
          columns: 3,
          rowHeight: 150,
          overlap: true,
          testid: 'manage-tile',
          tiles: [
            { text: '地块', icon: image('massif.png'), route: '/pages/plant/massif/massif', span: { columns: 2 } },
            { text: '农事', icon: image('farming.png'), route: '/pages/plant/farming/farming', span: { rows: 2 } },
            { text: '基础信息', icon: image('basics.png'), route: '/pages/plant/orchard/information' },
            { text: '物联网', icon: image('equipment.png'), route: '/pages/plant/orchard/massif' },
          ],
        },
        {
          layout: 'pictures',
          columns: 1,
          // The advert picture is 690 × 180.
          aspect: 690 / 180,
          testid: 'activity',
          tiles: [
            {
              text: '农资赊账记录',
              icon: '/static/plant-orchard-ad-image.png',
              route: '/pages/plant/accounting/index',
            },
          ],
        },
        {
          layout: 'grid',
          columns: 3,
          testid: 'operation-tile',
          tiles: [
            { text: '专家咨询', icon: image('expert1.png'), route: '/pages/currency/expert/index' },
            { text: '找人做事', icon: image('people.png'), route: '/pages/currency/demand/work' },
            { text: '种养创收', icon: image('zhongyang.png'), route: '/pages/plant/create/massif' },
            { text: '农资管理', icon: image('agricultural1.png'), route: '/pages/plant/material/material' },
            { text: '人工管理', icon: image('artificial.png'), route: '/pages/plant/artificial/artificial' },
            { text: '销售管理', icon: image('sale1.png'), route: '/pages/plant/sale/index' },
          ],
        },
      ],
    },
  },
  {
    // The farm-supply dealer's purchase, sales and stock; loads nothing.
    route: '/pages/agricultural/manage/entrance',
    props: {
      bar: 'platform',
      header: { image: image('stock-bj.png'), height: 300 },
      groups: [
        {
          layout: 'grid',
          columns: 3,
          testid: 'stock-entrance',
          tiles: [
            { text: '采购管理', icon: image('agricultural1.png'), route: '/pages/agricultural/supplier/index' },
            { text: '销售管理', icon: image('sale1.png'), route: '/pages/agricultural/customer/index' },
            { text: '库存管理', icon: image('stock1.png'), route: '/pages/agricultural/stock/index' },
          ],
        },
      ],
    },
  },
  ...costMenus(),
  {
    // The origin-produce dealer's purchase, sales and stock: the farm-supply entrance's twin.
    route: '/pages/fruits/entrance/entrance',
    props: {
      bar: 'platform',
      header: { image: image('stock-bj.png'), height: 300 },
      groups: [
        {
          layout: 'grid',
          columns: 3,
          testid: 'stock-entrance',
          tiles: [
            { text: '采购管理', icon: image('agricultural1.png'), route: '/pages/fruits/supplier/index' },
            { text: '销售管理', icon: image('sale1.png'), route: '/pages/fruits/customer/index' },
            { text: '库存管理', icon: image('stock1.png'), route: '/pages/fruits/stock/index' },
          ],
        },
      ],
    },
  },
  {
    // The chain head's views of its stores (bindAnnualDetailsTap in the old menu).
    route: '/pages/agricultural/chain/index',
    props: {
      bar: 'platform',
      groups: [
        {
          layout: 'rows',
          testid: 'chain-tile',
          tiles: [
            { text: '库存管理', icon: image('report-classify.png'), route: '/pages/agricultural/chain/stock/index' },
            { text: '客户管理', icon: image('heart4.png'), route: '/pages/agricultural/chain/customer/index' },
            { text: '供应商管理', icon: image('comment1.png'), route: '/pages/agricultural/chain/supplier/index' },
            { text: '成本管理', icon: image('report-profit.png'), route: '/pages/agricultural/chain/cost/index' },
            {
              text: '收入应收分析',
              icon: image('report-yield.png'),
              route: '/pages/agricultural/chain/analysis/index',
            },
          ],
        },
      ],
    },
  },
  {
    // The chain's cost views (bindTapNavItem over navList); its own bar over the picture.
    route: '/pages/agricultural/chain/cost/index',
    props: {
      bar: { title: '成本管理', bg: 'transparent' },
      header: { image: image('cost-bg.png'), height: 360 },
      groups: [
        {
          layout: 'grid',
          columns: 4,
          overlap: true,
          testid: 'cost-tile',
          tiles: [
            {
              text: '人工成本',
              icon: image('cost-artificial.png'),
              route: '/pages/agricultural/chain/cost/artificial',
            },
            { text: '租金成本', icon: image('cost-rent.png'), route: '/pages/agricultural/chain/cost/rent' },
            { text: '装修成本', icon: image('cost-insurance.png'), route: '/pages/agricultural/chain/cost/renovation' },
            { text: '家具家电成本', icon: image('cost-loan.png'), route: '/pages/agricultural/chain/cost/furniture' },
            { text: '贷款利息', icon: image('cost-garden.png'), route: '/pages/agricultural/chain/cost/interest' },
            { text: '水电气', icon: image('shuidian.png'), route: '/pages/agricultural/chain/cost/electrical' },
            { text: '其他固定资产', icon: image('cost-other.png'), route: '/pages/agricultural/chain/cost/assets' },
            { text: '其他成本费用', icon: image('cost-other.png'), route: '/pages/agricultural/chain/cost/other' },
          ],
        },
      ],
    },
  },
  {
    // The farm-supply dealer's income menu: the two books (bindTapProduceMonth) and the overview (bindTapProduceYear).
    route: '/pages/agricultural/income/index',
    props: {
      bar: 'platform',
      header: { image: image('produce-bg.png'), height: 300 },
      groups: [
        {
          layout: 'rows',
          overlap: true,
          testid: 'income-tile',
          tiles: [
            {
              text: '应收账款管理',
              icon: image('sale.png'),
              route: '/pages/agricultural/income/bill',
              query: { type: 1 },
            },
            {
              text: '应付账款管理',
              icon: image('cost.png'),
              route: '/pages/agricultural/income/bill',
              query: { type: 2 },
            },
            { text: '店铺营收数据', icon: image('yingshoufenxi.png'), route: '/pages/agricultural/income/list' },
          ],
        },
      ],
    },
  },
  {
    // The origin-produce dealer's income menu: its overview alone (bindTapProduceYear).
    route: '/pages/fruits/income/index',
    props: {
      bar: 'platform',
      header: { image: image('produce-bg.png'), height: 300 },
      groups: [
        {
          layout: 'rows',
          overlap: true,
          testid: 'income-tile',
          tiles: [{ text: '经营分析', icon: image('yingshoufenxi.png'), route: '/pages/fruits/income/list' }],
        },
      ],
    },
  },
  {
    // The planter's reports: the month's (bindTapProduceMonth with 2) and the year's (bindTapProduceYear).
    route: '/pages/plant/produce/produce',
    props: {
      bar: { title: ' ', bg: 'transparent' },
      header: { image: image('produce-bg.png'), height: 300 },
      groups: [
        {
          layout: 'grid',
          columns: 2,
          overlap: true,
          testid: 'produce-tile',
          tiles: [
            {
              text: '每月报表',
              icon: image('month-produce.png'),
              route: '/pages/plant/produce/report',
              query: { type: 2 },
            },
            { text: '每年报表', icon: image('year-produce.png'), route: '/pages/plant/produce/annual' },
          ],
        },
      ],
    },
  },
]

/** The cost menus of the three managing roles: a header picture under a see-through bar. */
function costMenus(): InstanceTable<TileMenuProps> {
  const menu = (route: RoutePath, tiles: MenuTile[]) => ({
    route,
    props: {
      bar: { title: '成本管理', bg: 'transparent' },
      header: { image: image('cost-bg.png'), height: 320 },
      groups: [{ layout: 'grid' as const, columns: 3, testid: 'cost-tile', tiles }],
    },
  })
  const massif = '/pages/plant/cost/garden-massif'
  return [
    menu('/pages/plant/cost/cost', [
      { text: '建园成本', icon: image('cost-garden.png'), route: massif, query: { type: 1 } },
      { text: '人工成本', icon: image('cost-artificial.png'), route: '/pages/plant/artificial/artificial' },
      { text: '租金成本', icon: image('cost-rent.png'), route: massif, query: { type: 2 } },
      { text: '保险成本', icon: image('cost-insurance.png'), route: massif, query: { type: 3 } },
      { text: '借款利息', icon: image('cost-loan.png'), route: '/pages/plant/cost/loan' },
      { text: '水电气', icon: image('shuidian.png'), route: '/pages/plant/cost/electricity' },
      { text: '政府补贴', icon: image('zhengfu.png'), route: '/pages/plant/cost/government' },
      { text: '其他成本或费用', icon: image('cost-other.png'), route: '/pages/plant/cost/other' },
      { text: '其他收入', icon: image('qitashouru.png'), route: '/pages/plant/cost/other-income' },
    ]),
    menu('/pages/agricultural/cost/index', [
      { text: '人工成本', icon: image('cost-artificial.png'), route: '/pages/agricultural/artificial/artificial' },
      { text: '租金成本', icon: image('cost-rent.png'), route: '/pages/agricultural/cost/rent' },
      { text: '装修成本', icon: image('cost-insurance.png'), route: '/pages/agricultural/cost/insurance' },
      { text: '家具家电成本', icon: image('cost-loan.png'), route: '/pages/agricultural/cost/sapling' },
      { text: '贷款利息', icon: image('cost-garden.png'), route: '/pages/agricultural/cost/loan' },
      { text: '水电气', icon: image('shuidian.png'), route: '/pages/agricultural/cost/electricity' },
      { text: '其他固定资产', icon: image('cost-other.png'), route: '/pages/agricultural/cost/assets' },
      { text: '其他成本费用', icon: image('cost-other.png'), route: '/pages/agricultural/cost/other' },
    ]),
    menu('/pages/fruits/cost/index', [
      { text: '人工成本', icon: image('cost-artificial.png'), route: '/pages/fruits/artificial/artificial' },
      { text: '租金成本', icon: image('cost-rent.png'), route: '/pages/fruits/cost/artificial' },
      // Its own picture: sharing the rent's made the two entries look alike.
      { text: '货运成本', icon: image('cost-freight.svg'), route: '/pages/fruits/cost/rent' },
      { text: '耗材成本', icon: image('cost-insurance.png'), route: '/pages/fruits/cost/insurance' },
      { text: '储藏成本', icon: image('cost-loan.png'), route: '/pages/fruits/cost/sapling' },
      { text: '其他成本', icon: image('cost-other.png'), route: '/pages/fruits/cost/other' },
    ]),
  ]
}
