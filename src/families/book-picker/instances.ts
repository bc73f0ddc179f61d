import type { InstanceTable } from '../types'
import type { BookPickerProps } from './props'

export const bookPickerInstances: InstanceTable<BookPickerProps> = [
  { route: '/pages/plant/material/select-store', props: { barTitle: '农资店', book: 'store', send: 'paged', search: true, emptyText: null, addText: '添加农资店', addRoute: '/pages/plant/material/insert-store' } },
  { route: '/pages/plant/material/select-factory', props: { barTitle: '农资厂家', book: 'factory', send: 'paged', search: true, emptyText: null, addText: '添加农资厂家', addRoute: '/pages/plant/material/insert-factory' } },
  { route: '/pages/agricultural/manage/select-store', props: { barTitle: '农资店', book: 'store', send: 'keyword', search: true, emptyText: '暂无农资店', addText: '添加农资店', addRoute: '/pages/agricultural/manage/insert-store' } },
  { route: '/pages/agricultural/manage/select-factory', props: { barTitle: '农资厂家', book: 'factory', send: 'keyword', search: false, emptyText: '暂无农资厂家', addText: '添加农资厂家', addRoute: '/pages/agricultural/manage/insert-factory' } },
  { route: '/pages/fruits/manage/select-store', props: { barTitle: '商品店', book: 'store', send: 'first', search: true, emptyText: '暂无商品店', addText: '添加商品店', addRoute: '/pages/agricultural/manage/insert-store' } },
  { route: '/pages/fruits/manage/select-factory', props: { barTitle: '商品厂家', book: 'factory', send: 'first', search: false, emptyText: '暂无商品厂家', addText: '添加商品厂家', addRoute: '/pages/agricultural/manage/insert-factory' } },
]
