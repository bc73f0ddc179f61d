import type { InstanceTable } from '../types'
import type { AmountRow, CostRecordFormProps } from './props'

const SHARE_HINT = '*基础设施的分摊期限一般是果园的租赁期限，如果是自己的土地，按20年份摊'
const LABOUR_HINT = '*人工的分摊期限一般是果园的租赁期限，如果是自己的土地，按20年份摊'

const labour = (unit?: string): AmountRow[] => [
  { label: '人数', field: 'people' },
  { label: '天数', field: 'day' },
  { label: '人均建园成本', field: 'price', unit },
]

const labourForm = (readsPlot: boolean, unit?: string): CostRecordFormProps => ({
  item: 'artificial',
  barTitle: '人工成本',
  readsPlot,
  amounts: labour(unit),
  hint: LABOUR_HINT,
  fill: 'zeroAsEmpty',
  sends: ['people', 'price', 'year', 'day'],
})

// The facilities form that belongs to no plot: four amounts with the furniture, no units.
const plotlessFacilities: CostRecordFormProps = {
  item: 'facilities',
  barTitle: '基础设施成本',
  readsPlot: false,
  amounts: [
    { label: '修路', field: 'road' },
    { label: '挖沟', field: 'ditch' },
    { label: '建房', field: 'house' },
    { label: '家具家电', field: 'furniture' },
  ],
  hint: SHARE_HINT,
  fill: 'withId',
  sends: ['year', 'road', 'ditch', 'house', 'furniture'],
}

// The dealers' equipment: four fixed amounts on the equipment item's paths.
const dealerEquipment: CostRecordFormProps = {
  item: 'equipment',
  barTitle: '基础设备成本',
  readsPlot: false,
  amounts: [
    { label: '装点滴', field: 'drip' },
    { label: '打药系统', field: 'medicine' },
    { label: '单轨车', field: 'monorail' },
    { label: '农机器具', field: 'machinery' },
  ],
  hint: '*基础设备的分摊期限一般是果园的租赁期限，如果是自己的土地，按20年份摊',
  fill: 'withNonEmptyId',
  sends: ['drip', 'medicine', 'monorail', 'machinery', 'year'],
}

// The farm-supply dealer's fixed assets: one amount, the stored record sent back whole.
const asset = (item: 'renovation' | 'appliances' | 'assets', barTitle?: string): CostRecordFormProps => ({
  item,
  barTitle,
  readsPlot: false,
  amounts: [{ label: '金额', field: 'price', unit: '万元' }],
  hint: '*按照租赁期限分月摊销',
  fill: 'whole',
  sends: 'record',
  noPeriod: true,
  required: { field: 'price', text: '请填写金额' },
  mold: true,
})

export const costRecordFormInstances: InstanceTable<CostRecordFormProps> = [
  { route: '/pages/plant/cost/artificial', props: labourForm(true, '元') },
  {
    route: '/pages/plant/cost/load',
    props: {
      item: 'load',
      readsPlot: true,
      amounts: [
        { label: '土地整理(每亩)', field: 'arrange', unit: '元' },
        { label: '挖沟', field: 'ditch', unit: '万元' },
      ],
      hint: SHARE_HINT,
      fill: 'withId',
      sends: ['year', 'arrange', 'ditch'],
      required: { field: 'arrange', text: '请输入土地整理费用' },
    },
  },
  {
    route: '/pages/plant/cost/facilities',
    props: {
      item: 'facilities',
      barTitle: '基础设施成本',
      readsPlot: true,
      amounts: [
        { label: '修路', field: 'road', unit: '万元' },
        { label: '修沟', field: 'ditch', unit: '万元' },
        { label: '建房', field: 'house', unit: '万元' },
      ],
      hint: SHARE_HINT,
      fill: 'withId',
      sends: ['year', 'road', 'ditch', 'house'],
    },
  },
  {
    route: '/pages/plant/cost/furniture',
    props: {
      item: 'furniture',
      readsPlot: true,
      amounts: [{ label: '金额家电', field: 'price', unit: '万元' }],
      hint: '*按照家具家电的经济使用寿命做为分摊期限，一般选择5年',
      fill: 'withId',
      sends: ['year', 'price'],
    },
  },
  {
    route: '/pages/plant/cost/freezing',
    props: {
      item: 'freeze',
      readsPlot: true,
      amounts: [{ label: '冻库费用', field: 'price', unit: '元' }],
      hint: '*按照冻库的经济使用寿命做为分摊期限，一般选择8-10年',
      fill: 'zeroAsEmpty',
      sends: ['price', 'year'],
    },
  },
  { route: '/pages/agricultural/cost/artificial', props: labourForm(false) },
  { route: '/pages/agricultural/cost/facilities', props: plotlessFacilities },
  { route: '/pages/fruits/cost/facilities', props: plotlessFacilities },
  { route: '/pages/agricultural/cost/equipment', props: dealerEquipment },
  { route: '/pages/fruits/cost/equipment', props: dealerEquipment },
  { route: '/pages/agricultural/cost/insurance', props: asset('renovation', '装修成本') },
  { route: '/pages/agricultural/cost/sapling', props: { ...asset('appliances', '家具家电成本'), blank: ['year'] } },
  { route: '/pages/agricultural/cost/assets', props: asset('assets') },
]
