import type { InstanceTable } from '../types'
import type { TemplateFormProps } from './props'

export const templateFormInstances: InstanceTable<TemplateFormProps> = [
  { route: '/pages/plant/material/insert', props: { title: '添加农资', namePlaceholder: '请填写农资名称', commonNames: true, saved: 'passed' } },
  { route: '/pages/agricultural/manage/insert', props: { title: '添加农资', namePlaceholder: '请填写农资名称', commonNames: false, saved: 'ok' } },
  { route: '/pages/fruits/manage/insert', props: { title: '添加商品', namePlaceholder: '请填写商品名称', commonNames: false, saved: 'ok' } },
]
