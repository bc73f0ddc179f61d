// The partner registers' pickers and add forms: the dealers' four books and the planter's
// dealer picker (which writes into nothing that reads it). Data with type imports only.
import type { RoutePath } from '@/frame/page'
import type { RoleKey } from '@/api/roles'
import type { PartnerRegister } from '@/api/ledger'
import type { PartnerField, PartnerFormProps } from './props'

export interface PartnerBook {
  role: RoleKey
  register: PartnerRegister
  picker: RoutePath
  form: RoutePath
  /** The second line of a picker row. */
  second: 'name' | 'address'
  addText: string
  fields: readonly PartnerField[]
  checks: PartnerFormProps['checks']
}

const PHONE = '请输入正确的联系人电话'
const TITLE = '请填写企业名称或商家名称'
const NAME = '请填写联系人姓名'
const customer = {
  second: 'address',
  addText: '添加客户',
  fields: [
    { key: 'title', label: '客户姓名', placeholder: '请填写客户姓名', input: 'text' },
    { key: 'telephone', label: '联系人电话', placeholder: '请填写', input: 'phone' },
    { key: 'address', label: '地址', placeholder: '输入或定位', input: 'place' },
  ],
  checks: [
    { key: 'title', text: '请填写客户姓名' },
    { key: 'telephone', text: PHONE },
    { key: 'address', text: '请填写地址' },
  ],
} as const

export const partnerBooks = [
  {
    role: 'agricultural',
    register: 'dealer.supplier',
    picker: '/pages/agricultural/supplier/supplier',
    form: '/pages/agricultural/supplier/supplier-insert',
    second: 'name',
    addText: '添加供应商',
    fields: [
      {
        key: 'title',
        label: '企业名称或商家名称',
        placeholder: '请输入',
        input: 'text',
        maker: '/pages/agricultural/supplier/factory',
      },
      { key: 'name', label: '联系人姓名', placeholder: '请填写', input: 'text' },
      { key: 'telephone', label: '联系人电话', placeholder: '请填写', input: 'phone' },
    ],
    checks: [
      { key: 'title', text: TITLE },
      { key: 'name', text: NAME },
      { key: 'telephone', text: PHONE },
    ],
  },
  {
    role: 'agricultural',
    register: 'dealer.customer',
    picker: '/pages/agricultural/customer/supplier',
    form: '/pages/agricultural/customer/supplier-insert',
    ...customer,
  },
  {
    role: 'fruits',
    register: 'fruits.supplier',
    picker: '/pages/fruits/supplier/supplier',
    form: '/pages/fruits/supplier/supplier-insert',
    second: 'name',
    addText: '添加供应商',
    fields: [
      { key: 'title', label: '企业名称或商家名称', placeholder: '请填写', input: 'text' },
      { key: 'name', label: '联系人姓名', placeholder: '请填写', input: 'text' },
      { key: 'telephone', label: '联系人电话', placeholder: '请填写', input: 'phone' },
      { key: 'address', label: '地址', placeholder: '请填写地址', input: 'text' },
    ],
    checks: [
      { key: 'title', text: TITLE },
      { key: 'name', text: NAME },
      { key: 'telephone', text: PHONE },
      { key: 'address', text: '请填写地址' },
    ],
  },
  {
    role: 'fruits',
    register: 'fruits.customer',
    picker: '/pages/fruits/customer/supplier',
    form: '/pages/fruits/customer/supplier-insert',
    ...customer,
  },
  {
    role: 'plant',
    register: 'dealer.supplier',
    picker: '/pages/plant/accounting/supplier',
    form: '/pages/plant/accounting/supplier-insert',
    second: 'name',
    addText: '添加供应商',
    fields: [
      { key: 'title', label: '企业名称或商家名称', placeholder: '请填写', input: 'text', arrow: true },
      { key: 'name', label: '联系人姓名', placeholder: '请填写', input: 'text', arrow: true },
      { key: 'telephone', label: '联系人电话', placeholder: '请填写', input: 'phone', arrow: true },
    ],
    checks: [
      { key: 'title', text: TITLE },
      { key: 'name', text: NAME },
      { key: 'telephone', text: PHONE },
    ],
  },
] as const satisfies readonly PartnerBook[]
