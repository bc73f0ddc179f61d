import type { InstanceTable } from '../types'
import type { TileMenuProps } from './props'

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
          tiles: [{ text: '农资赊账记录', icon: '/static/plant-orchard-ad-image.png', route: '/pages/plant/accounting/index' }],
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
]
