// The eight post forms and the mall's delivery request: one design, a row per kind with its
// route, bar, query keys, opening steps, screen rows, checks in order and the fields it sends.
import type { InstanceTable } from '../types'
import type { CheckRow, DemandFormProps, ReadField, ScreenRow, SentField, TextRow } from './props'

const content: ScreenRow = { row: 'content', placeholder: '请输入内容描述，最多300字~' }
const place: ScreenRow = { row: 'place', label: '地址' }
const tel: TextRow = { row: 'text', key: 'telephone', label: '联系电话', placeholder: '请输入您的联系电话', required: true, input: 'tel' }
const name = (label: string, placeholder: string): TextRow => ({ row: 'text', key: 'appellation', label, placeholder, required: true })
const price = (label: string, more: Partial<TextRow> = {}): TextRow => ({ row: 'text', key: 'price', label, placeholder: '请输入价格', required: true, ...more })

const filled = (key: CheckRow['key'], text: string): CheckRow => ({ key, check: 'notBlank', text })
// A typed figure that is no number ≥ 0 (the form scaffold's AMOUNT_REFUSED_TEXT; this table imports types only).
const NOT_A_FIGURE = '数值填写有误，请输入不小于0的数字'
const phone: CheckRow[] = [filled('telephone', '请先填写11位手机号码'), { key: 'telephone', check: 'mobile', text: '请填写正确手机号码' }]
const photo: CheckRow = { key: 'images', check: 'photo', text: '未上传图片' }

const common: ReadField[] = ['content', 'appellation', 'telephone', 'address', 'latitude', 'longitude', 'images']
const placed: SentField[] = ['content', 'appellation', 'telephone', 'images', 'address', 'longitude', 'latitude']
const both = ['album', 'camera'] as const

const otherRows: ScreenRow[] = [{ row: 'hire' }, content, { row: 'images' }, name('联系人', '请输入您的联系人'), tel, place]
const otherSends: SentField[] = [...placed, 'price', 'appoint', 'appointId', 'type']

export const demandFormInstances: InstanceTable<DemandFormProps> = [
  {
    route: '/pages/currency/demand/buy',
    props: {
      kind: 'buy', bar: 'own', title: { fixed: '原产地' }, categoryKey: null, editKey: 'id',
      steps: ['edit', 'kinds'], kinds: 'varieties', editAccept: 'ok', reads: ['content', 'appellation', 'telephone', 'fruits'],
      rows: [content, name('姓名', '请输入您的姓名'), tel, { row: 'fruits' }],
      checks: [filled('content', '请先填写内容'), filled('appellation', '请先填写姓名'), ...phone, { key: 'fruits', check: 'fruitRows', text: '信息未填写完整' }, { key: 'fruits', check: 'fruitFigures', text: NOT_A_FIGURE }],
      endpoint: 'demand.demand/buy', sends: ['content', 'appellation', 'telephone', 'address', 'mold', 'fruits'], mold: 1,
      sendsDemandId: 'editing', imageSources: both, publishAccept: 'succeeded',
    },
  },
  {
    route: '/pages/currency/demand/sell',
    props: {
      kind: 'sell', bar: 'own', title: 'category', categoryKey: 'classify', editKey: 'demand',
      steps: ['details', 'taskTypes', 'edit'], editAccept: 'unlessFalse', reads: [...common, 'demand_type'],
      rows: [content, { row: 'images' }, { row: 'taskType' }, name('姓名', '请输入您的姓名'), tel, place],
      checks: [filled('content', '请先填写内容'), filled('appellation', '请先填写姓名'), filled('address', '请选择地址')],
      endpoint: 'demand.demand/sell', sends: [...placed, 'type', 'mold', 'fruits', 'classify'], mold: 2,
      sendsDemandId: 'editing', imageSources: both, publishAccept: 'succeeded', initial: { classify: 0 },
    },
  },
  {
    route: '/pages/currency/demand/work',
    props: {
      kind: 'work', bar: 'own', title: 'category', categoryKey: 'classify', editKey: 'demand',
      steps: ['details', 'taskTypes', 'listen', 'edit'], editAccept: 'ok',
      reads: ['content', 'images', 'demand_type', 'number', 'date', 'appellation', 'telephone', 'address', 'longitude', 'latitude', 'appoint'],
      rows: [
        { row: 'hire' }, content, { row: 'images' }, { row: 'taskType' },
        { row: 'text', key: 'number', label: '任务人数', placeholder: '请输入任务人数', required: true },
        { row: 'date' }, name('姓名', '请输入您的姓名'), tel, place,
      ],
      checks: [],
      endpoint: 'demand.demand/work',
      sends: ['content', 'images', 'classify', 'number', 'date', 'appellation', 'telephone', 'address', 'longitude', 'latitude', 'appoint', 'mold', 'type'],
      mold: 3, sendsDemandId: 'always', imageSources: both, publishAccept: 'unlessFalse', initial: { classify: '', number: 0 },
    },
  },
  {
    route: '/pages/currency/demand/other',
    props: {
      kind: 'other', bar: 'own', title: 'category', categoryKey: 'classify', editKey: 'demand',
      steps: ['details', 'listen', 'edit'], editAccept: 'ok', reads: [...common, 'price'],
      rows: [...otherRows, price('价格', { whenPrice: true })],
      checks: [filled('content', '请先填写描述'), filled('appellation', '请先填写联系人'), filled('address', '请选择地址')],
      endpoint: 'demand.demand/other', sends: otherSends, sendsDemandId: 'editing', imageSources: both, publishAccept: 'succeeded',
    },
  },
  {
    route: '/pages/currency/demand/tools',
    props: {
      kind: 'tools', bar: 'system', title: 'category', categoryKey: 'classify', editKey: 'demand',
      steps: ['details', 'edit', 'kinds'], kinds: 'lease', editAccept: 'ok', reads: [...common, 'price', 'flag'],
      rows: [content, { row: 'images' }, price('价格（元/天）'), place, name('联系人', '请输入联系人'), tel],
      checks: [filled('content', '请先填写描述'), filled('price', '请填写价格'), filled('address', '请选择地址'), filled('appellation', '请先填写联系人'), photo],
      endpoint: 'demand.demand/implement', sends: ['flag', ...placed, 'price', 'type'], sendsDemandId: 'editing', imageSources: both, publishAccept: 'succeeded',
    },
  },
  {
    route: '/pages/currency/demand/freezer',
    props: {
      kind: 'freezer', bar: 'system', title: 'configured', categoryKey: null, editKey: 'id',
      steps: ['edit'], editAccept: 'ok', reads: [...common, 'price'],
      rows: [content, { row: 'images' }, price('价格（元/m3/天）'), place, name('联系人', '请输入您的称谓'), tel],
      checks: [filled('content', '请先填写描述'), filled('price', '请填写价格'), filled('address', '请选择地址'), filled('appellation', '请先填写联系人'), ...phone, photo],
      endpoint: 'demand.demand/freezer', sends: [...placed, 'price'], sendsDemandId: 'editing', imageSources: both, publishAccept: 'succeeded',
    },
  },
  {
    route: '/pages/currency/demand/recruit',
    props: {
      kind: 'recruit', bar: 'system', title: 'category', categoryKey: 'classify', editKey: 'demand',
      steps: ['details', 'edit'], editAccept: 'ok',
      reads: ['company', 'content', 'duty_content', 'other', 'images', 'address', 'latitude', 'longitude', 'appellation', 'telephone'],
      rows: [
        { row: 'text', key: 'company', label: '企业名称', placeholder: '请输入企业名称', required: true },
        name('联系人', '请输入联系人'), tel, { row: 'place', label: '企业地址' },
        { row: 'content', label: '企业简介', placeholder: '请输入企业简介，最多300字~' },
        { row: 'positions' },
        { row: 'text', key: 'other', label: '其他', placeholder: '请输入(选填)', input: 'textarea' },
        { row: 'images' },
      ],
      checks: [
        filled('company', '请先填写企业名称'), filled('appellation', '请先填写联系人'), filled('address', '请选择地址'),
        filled('content', '请填写企业简介'), { key: 'positions', check: 'positionRows', text: '信息未填写完整' },
        { key: 'positions', check: 'positionFigures', text: NOT_A_FIGURE },
      ],
      endpoint: 'demand.demand/company', sends: ['company', ...placed, 'other', 'duty_content', 'type'],
      sendsDemandId: 'editing', imageSources: both, publishAccept: 'succeeded',
    },
  },
  {
    route: '/pages/currency/demand/secondhand',
    props: {
      kind: 'secondhand', bar: 'system', title: 'category', categoryKey: 'classify', editKey: 'id',
      steps: ['details', 'edit', 'kinds'], kinds: 'goods', editAccept: 'ok', reads: [...common, 'price', 'flag'],
      rows: [content, { row: 'images' }, name('姓名', '请输入您的姓名'), tel, place, { row: 'goodsKind' }],
      checks: [filled('content', '请先填写描述'), filled('appellation', '请先填写姓名'), filled('address', '请选择地址'), filled('flag', '请选择货物种类'), photo],
      endpoint: 'demand.demand/secondhand', sends: ['flag', ...placed, 'price', 'type'], sendsDemandId: 'editing', imageSources: both, publishAccept: 'succeeded',
    },
  },
  {
    route: '/pagesA/mall/delivery-service',
    props: {
      kind: 'delivery', bar: 'own', title: { fixed: '送货服务' }, categoryKey: null, editKey: null,
      steps: ['order', 'details', 'listen'], editAccept: 'ok', reads: [],
      rows: [...otherRows, price('价格', { whenPrice: true, input: 'number' })],
      checks: [filled('content', '请先填写描述'), filled('appellation', '请先填写联系人'), ...phone, filled('address', '请选择地址'), { key: 'price', check: 'amount', text: NOT_A_FIGURE }],
      endpoint: 'demand.demand/other', sends: otherSends, sendsDemandId: 'never', imageSources: ['album'], publishAccept: 'succeeded',
    },
  },
]
