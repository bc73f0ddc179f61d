// The five record forms, one row per book: what it names (goods row or kind and variety), the
// partner row, the values in the order they are sent, the field rows, the checks in order and
// the save. Data: type imports and the mobile number rule only.
import type { FormField, RoutePath } from '@/frame/page'
import type { RecordData, RecordForm, RecordRow } from './props'
import { MOBILE_NUMBER } from '@/domain/mobile-number'

type Check = FormField<RecordData>

// What a typed value that is no figure ≥ 0 is refused with (the form scaffold's AMOUNT_REFUSED_TEXT;
// this table is data and imports types only).
const NOT_A_FIGURE = '数值填写有误，请输入不小于0的数字'
// A figure with a check of its own: typed (any text, a 0 too), then a figure.
const figure = (key: string, text: string): Check[] => [
  { key, check: 'required', text },
  { key, check: 'amount', text: NOT_A_FIGURE },
]
const picked = (key: string, text: string): Check => ({ key, check: 'notBlank', text })
const typed = (key: string, text: string): Check => ({ key, check: 'required', text })
// The optional figures go as typed when empty, and must be figures when typed.
const optional = (...keys: string[]): Check[] => keys.map((key) => ({ key, check: 'amount', text: NOT_A_FIGURE }))

const num = (key: string, label: string, unit?: RecordRow['unit'], placeholder = '请输入'): RecordRow => ({
  key,
  label,
  input: 'number',
  placeholder,
  unit,
})
const day = (key: string, label: string, placeholder: string): RecordRow => ({ key, label, input: 'day', placeholder })
const PAY: RecordRow = { key: 'pay', label: '付款方式', input: 'pay', placeholder: '请选择付款方式' }
const FEES = [num('freight', '运费', '元'), num('unloading', '装卸费', '元'), num('other', '其他费用', '元')]
const FEES_EMPTY = { freight: '', unloading: '', other: '' }
const PACKING = { packing: true } as const

const folderRoute = (folder: string, word: string) => `${folder}${word}` as RoutePath

export function farmSupplyPurchase(folder: string): RecordForm {
  return {
    save: 'dealer.payable/insert',
    goods: { route: folderRoute(folder, 'resources'), empty: '选择农资', title: 'title', id: 'id', stock: null },
    partner: { route: folderRoute(folder, 'supplier'), empty: '选择供应商', pick: 'factory', field: 'supplier' },
    initial: {
      good: 0,
      supplier: 0,
      number: '',
      unit_price: '',
      amount: '',
      bond: '',
      date: '',
      pay: '',
      quality: '',
      manufacture: '',
      ...FEES_EMPTY,
      mold: 0,
    },
    rows: [
      num('number', '数量', PACKING),
      num('unit_price', '采购单价', '元'),
      num('amount', '付款金额', '万元'),
      num('bond', '保证金', '万元'),
      day('date', '采购日期', '请选择采购日期'),
      day('manufacture', '生产日期', '请选择生产日期'),
      num('quality', '保质期', '月'),
      PAY,
      ...FEES,
    ],
    checks: [
      picked('good', '农资必填'),
      picked('supplier', '供应商必填'),
      ...figure('number', '农资数量必填'),
      ...figure('unit_price', '采购单价必填'),
      ...figure('bond', '保证金必填'),
      typed('date', '采购日期必填'),
      typed('manufacture', '生产日期必填'),
      ...figure('quality', '保质期必填'),
      picked('pay', '付款方式必填'),
      ...optional('amount', 'freight', 'unloading', 'other'),
    ],
    mask: false,
  }
}

export function producePurchase(folder: string): RecordForm {
  return {
    save: 'fruits.payable/insert',
    goods: null,
    partner: { route: folderRoute(folder, 'supplier'), empty: '选择供应商', pick: 'factory', field: 'supplier' },
    initial: {
      classify: 0,
      supplier: 0,
      number: '',
      unit_price: '',
      amount: '',
      bond: '',
      date: '',
      pay: '',
      quality: '',
      manufacture: '',
      ...FEES_EMPTY,
      title: '',
      mold: 0,
    },
    rows: [
      num('number', '数量', '斤'),
      num('unit_price', '采购单价', '元'),
      num('amount', '付款金额', '万元'),
      num('bond', '保证金', '万元'),
      day('date', '采购日期', '请选择采购日期'),
      PAY,
      ...FEES,
    ],
    checks: [
      picked('supplier', '供应商必填'),
      picked('classify', '种类必填'),
      typed('title', '品种必填'),
      ...figure('number', '数量必填'),
      ...figure('unit_price', '采购单价必填'),
      ...figure('bond', '保证金必填'),
      typed('date', '采购日期必填'),
      picked('pay', '付款方式必填'),
      ...optional('amount', 'freight', 'unloading', 'other'),
    ],
    mask: true,
  }
}

export function sale(folder: string, produce: boolean): RecordForm {
  return {
    save: produce ? 'fruits.receivable/insert' : 'dealer.receivable/insert',
    goods: produce
      ? {
          route: folderRoute(folder, 'resources'),
          empty: '选择品种',
          title: 'variety_name',
          id: 'good_id',
          stock: '斤',
        }
      : { route: folderRoute(folder, 'resources'), empty: '选择农资', title: 'title', id: 'good_id', stock: PACKING },
    partner: { route: folderRoute(folder, 'supplier'), empty: '选择客户', pick: 'factory', field: 'customer' },
    initial: {
      good: 0,
      customer: 0,
      number: '',
      unit_price: '',
      amount: '',
      date: '',
      pay: '',
      ...FEES_EMPTY,
      mold: 0,
    },
    rows: [
      produce ? num('number', '数量', '斤') : num('number', '数量', PACKING, '请输入数量'),
      num('unit_price', '购买单价', '元', produce ? '请输入' : '请输入购买单价'),
      num('amount', '付款金额', '元'),
      day('date', '购买日期', '请选择购买日期'),
      PAY,
      ...FEES,
    ],
    checks: [
      picked('good', produce ? '品种必填' : '农资必填'),
      picked('customer', '客户必填'),
      ...figure('number', '农资数量必填'),
      ...figure('unit_price', '购买单价必填'),
      typed('date', '购买日期必填'),
      picked('pay', '付款方式必填'),
      ...optional('amount', 'freight', 'unloading', 'other'),
    ],
    mask: false,
  }
}

export function planterPurchase(folder: string): RecordForm {
  return {
    save: 'plant.payable/insert',
    goods: { route: folderRoute(folder, 'resources'), empty: '选择农资', title: 'title', id: 'id', stock: null },
    partner: { route: '/pages/plant/material/select-store', empty: '选择农资店', pick: 'store', field: 'store_id' },
    initial: { good: 0, store_id: 0, price: '', amount: '', date: '', pay: '', telephone: '', mold: 0 },
    rows: [
      { key: 'telephone', label: '联系电话', input: 'phone', placeholder: '请输入' },
      num('price', '购买金额', '万元'),
      num('amount', '付款金额', '万元'),
      day('date', '付款日期', '请选择付款日期'),
      PAY,
    ],
    checks: [
      picked('good', '农资必填'),
      picked('store_id', '农资店必填'),
      { key: 'telephone', check: MOBILE_NUMBER, text: '请输入正确的联系人电话' },
      ...figure('price', '购买金额必填'),
      typed('date', '付款日期必填'),
      picked('pay', '付款方式必填'),
      ...optional('amount'),
    ],
    mask: false,
  }
}
