// The me tab's entries: the header's two, the order menu and the service rows.
import { themeColor } from '@/frame/page'
import type { MenuBar, RouteTile, TileGroup } from '@/families/tile-menu/props'

const image = (name: string) => `/static/images/${name}`

export const DEFAULT_AVATAR = image('default-avatar.svg')
export const SIGNED_OUT_NAME = '登录/注册'

export const meTabBar: MenuBar = { title: '我的', bg: 'transparent', color: '#fff', showBack: false }

export const meTabHeader = { background: `linear-gradient(180deg, ${themeColor.primary} 0%, #3dd68f 100%)` }

/** The header's picture and name open the profile; signed out, the login page. */
export const profileEntry: RouteTile = {
  text: '编辑资料',
  icon: DEFAULT_AVATAR,
  route: '/pages/userinfo/userinfo',
  gate: 'signedIn',
}

export const settingEntry = {
  text: '设置',
  icon: image('setting.svg'),
  route: '/pages/userinfo/setting',
} satisfies RouteTile

export const meTabGroups: readonly TileGroup[] = [
  {
    layout: 'grid',
    columns: 4,
    overlap: true,
    testid: 'order-entry',
    tiles: [
      { text: '原产地订单', icon: image('fruit.png'), route: '/pages/orders/fruits/fruits', gate: 'signedIn' },
      { text: '农资订单', icon: image('material.png'), route: '/pages/orders/material/material', gate: 'signedIn' },
      { text: '服务订单', icon: image('service.png'), route: '/pages/orders/service/service', gate: 'signedIn' },
      { text: '我的发布', icon: image('demand.png'), route: '/pages/orders/release/release', gate: 'signedIn' },
    ],
  },
  {
    layout: 'rows',
    testid: 'service-entry',
    tiles: [
      {
        text: '连锁店',
        icon: image('cost-garden.png'),
        route: '/pages/agricultural/chain/index',
        shownWhen: 'chainStore',
      },
      // Every user, signed in or not: the page itself asks for no sign-in.
      { text: '商家入驻', icon: image('qitashouru.png'), route: '/pages/merchants/settlement' },
      { text: '客服', icon: image('artificial.png'), route: '/pagesB/kefu/kefu-lists', gate: 'signedIn' },
      { text: '扫一扫', icon: image('camera001.png'), action: 'scan', gate: 'signedIn' },
    ],
  },
]
