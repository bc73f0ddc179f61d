import type { InstanceTable } from '../types'
import type { CostRowsFormProps } from './props'

const SHARE = (what: string) => `*${what}的分摊期限一般是果园的租赁期限，如果是自己的土地，按20年份摊`

const fertilizer: CostRowsFormProps = {
  item: 'fertilizer',
  title: '肥料成本',
  field: 'variety',
  columns: [
    { label: '种类', field: 'title', control: 'pick', placeholder: '请选择' },
    {
      label: 'fertilizer-quantity',
      field: 'number',
      control: 'number',
      placeholder: '请输入',
      unit: { field: 'packing' },
    },
  ],
  newRow: { id: '', title: '', number: '', packing: '', stock: '' },
  addedRow: { id: '', title: '', number: '', packing: '', stock: '' },
  required: ['title', 'number'],
  deletable: true,
  addText: '添加品种',
  picker: 'materials',
  hint: SHARE('肥料'),
  readsPlot: true,
  fillWhen: 'id',
}

// A loan block: its bank from the bank picker, the amounts, the day and the term.
const loans = (item: 'loan' | 'dealerLoan', bankRoute: CostRowsFormProps['bankRoute']): CostRowsFormProps => ({
  item,
  title: '借款利息',
  field: 'bank',
  columns: [
    { label: '银行', field: 'title', control: 'bank', placeholder: '请输入' },
    { label: '借款金额', field: 'price', control: 'number', placeholder: '请输入', unit: '万元' },
    { label: '利率', field: 'interest', control: 'number', placeholder: '请输入', unit: '%' },
    { label: '借款时间', field: 'date', control: 'date', placeholder: '请选择' },
    { label: '借款时长', field: 'year', control: 'number', placeholder: '请输入', unit: '年' },
    { label: '担保费用率', field: 'warrant', control: 'number', placeholder: '请输入', unit: '%' },
    { label: '保险费用', field: 'insure', control: 'number', placeholder: '请输入', unit: '万元' },
  ],
  newRow: { id: 0, title: '', price: '', interest: '', year: '', date: '', warrant: '', insure: '' },
  addedRow: { id: 0, title: '', price: '', interest: '', year: '', date: '', warrant: '', insure: '' },
  required: ['title', 'interest', 'price', 'year', 'date'],
  deletable: true,
  addText: '添加借款',
  picker: null,
  hint: '',
  readsPlot: false,
  fillWhen: 'id',
  noPeriod: true,
  bankRoute,
})

export const costRowsFormInstances: InstanceTable<CostRowsFormProps> = [
  { route: '/pages/plant/cost/loan', props: loans('loan', '/pages/plant/cost/bank-list') },
  { route: '/pages/agricultural/cost/loan', props: loans('dealerLoan', '/pages/agricultural/cost/bank-list') },
  {
    // The planter's government subsidies: a clause, an amount and a day per row.
    route: '/pages/plant/cost/government',
    props: {
      item: 'subsidy',
      title: '政府补贴',
      field: 'subsidy',
      columns: [
        { label: '补贴项目', field: 'title', control: 'pick', placeholder: '请输入' },
        { label: '补贴金额', field: 'price', control: 'number', placeholder: '请输入', unit: '万元' },
        { label: '补贴到账时间', field: 'date', control: 'date', placeholder: '请选择' },
      ],
      newRow: { id: 0, title: '', price: '', date: '' },
      addedRow: { id: 0, title: '', price: '', date: '' },
      required: ['title', 'price', 'date'],
      deletable: true,
      addText: '添加其他补贴',
      picker: 'clauses',
      hint: '',
      readsPlot: false,
      fillWhen: 'list',
      noPeriod: true,
      platformBar: true,
    },
  },
  {
    route: '/pages/plant/cost/sapling',
    props: {
      item: 'sapling',
      title: '树苗成本',
      field: 'variety',
      columns: [
        { label: '品种', field: 'title', control: 'pick', placeholder: '请输入' },
        { label: '株数', field: 'number', control: 'number', placeholder: '请输入' },
        { label: '每株价格', field: 'price', control: 'number', placeholder: '请输入', unit: '元' },
      ],
      newRow: { id: 0, title: '', number: '', price: '' },
      addedRow: { id: 0, title: '', number: '', price: '' },
      required: ['title', 'number', 'price'],
      deletable: true,
      addText: '添加品种',
      picker: 'varieties',
      hint: SHARE('树苗'),
      readsPlot: true,
      fillWhen: 'id',
    },
  },
  { route: '/pages/plant/cost/fertilizer', props: fertilizer },
  {
    route: '/pages/plant/cost/equipment',
    props: {
      item: 'equipment',
      title: '基础设备成本',
      field: 'equipment',
      columns: [
        { label: '设备名称', field: 'title', control: 'text', placeholder: '请输入' },
        { label: '价格', field: 'price', control: 'number', placeholder: '请输入', unit: '万元' },
      ],
      newRow: { title: '', price: '' },
      addedRow: { title: '', price: 0 },
      required: ['title', 'price'],
      deletable: true,
      addText: '添加其他设备',
      picker: null,
      hint: '*按照设备的经济使用寿命做为分摊期限，一般选择8-10年',
      readsPlot: true,
      fillWhen: 'record',
    },
  },
  {
    // Typed kinds priced per 斤, belonging to no plot.
    route: '/pages/agricultural/cost/fertilizer',
    props: {
      ...fertilizer,
      columns: [
        { label: '种类', field: 'title', control: 'text', placeholder: '请输入' },
        { label: '数量/斤', field: 'number', control: 'number', placeholder: '请输入' },
        { label: '每斤价格', field: 'price', control: 'number', placeholder: '请输入' },
      ],
      newRow: { title: '', number: '', price: '' },
      addedRow: { title: '', number: 0, price: 0 },
      required: ['title', 'number', 'price'],
      deletable: false,
      picker: null,
      readsPlot: false,
    },
  },
]
