import type { InstanceTable } from '../types'
import type { BookFormProps } from './props'

const shopForm: BookFormProps = {
  barTitle: '添加门店',
  book: 'store',
  name: { label: '门店名称', placeholder: '请输入门店名称' },
  address: { label: '门店地址', placeholder: '请选择' },
}
const dealerMakerForm: BookFormProps = {
  barTitle: '添加厂家',
  book: 'factory',
  name: { label: '名称', placeholder: '请填写名称' },
  address: { label: '地址', placeholder: '请填写地址' },
}

export const bookFormInstances: InstanceTable<BookFormProps> = [
  { route: '/pages/plant/material/insert-store', props: shopForm },
  { route: '/pages/plant/material/insert-factory', props: { barTitle: '添加厂家', book: 'factory', name: { label: '名称', placeholder: '请填写名称' }, address: null } },
  { route: '/pages/agricultural/manage/insert-store', props: shopForm },
  { route: '/pages/agricultural/manage/insert-factory', props: dealerMakerForm },
  { route: '/pages/fruits/manage/insert-store', props: shopForm },
  { route: '/pages/fruits/manage/insert-factory', props: dealerMakerForm },
]
