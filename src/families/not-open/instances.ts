import type { InstanceTable } from '../types'
import type { NotOpenProps } from './props'

// Routes that tiles and rows open but whose services (shows, news, expert questions, credit,
// wallet) this app leaves out. The older shop's empty pages belong here too.
export const notOpenInstances: InstanceTable<NotOpenProps> = [
  { route: '/pages/currency/show/index', props: { bar: 'own', title: '水果秀' } },
  { route: '/pages/currency/news/index', props: { bar: 'own', title: '看新闻' } },
  { route: '/pagesA/expert/index', props: { bar: 'own', title: '问专家', ruleTitles: { expert: '问答中心' } } },
  { route: '/pagesA/expert/my/information', props: { bar: 'own', title: '我的资料' } },
  { route: '/pages/currency/expert/index', props: { bar: 'own', title: '问专家' } },
  { route: '/pagesA/credit/credit', props: { bar: 'own', title: '信用体系' } },
  { route: '/pagesA/wallet/withdrawal-collected', props: { bar: 'platform', title: '提现收款' } },
  { route: '/pages/shopping/store/store', props: { bar: 'platform', title: '店铺', text: '' } },
  { route: '/pages/merchants/merchants', props: { bar: 'platform', title: '商家', text: '' } },
]
