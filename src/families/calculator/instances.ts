import type { InstanceTable } from '../types'
import type { CalculatorInput, CalculatorProps } from './props'

const ppm: CalculatorInput = { heading: 'PPM（百万分之一）', field: 'ppm', placeholder: '点击输入PPM值' }
const content: CalculatorInput = { heading: '制剂含量（%）', field: 'preparation', placeholder: '点击输入制剂含量' }
const multiple: CalculatorInput = { heading: '释放倍数（倍）', field: 'multiple', placeholder: '点击输入稀释倍数' }
const ppmChecks = [
  { field: 'ppm', text: '填写PPM（百万分之一）' },
  { field: 'preparation', text: '填写制剂含量（%）' },
] as const
const multipleCheck = { field: 'multiple', text: '填写释放倍数（倍）' } as const
const allFour = ['ppm', 'preparation', 'water', 'medication'] as const

export const calculatorInstances: InstanceTable<CalculatorProps> = [
  {
    route: '/pages/plant/medication/ppm',
    props: {
      barTitle: '用药PPM换算',
      tabRule: 'reset',
      tabs: [
        {
          title: '制剂用量计算',
          endpoint: 'calculation/preparation',
          inputs: [ppm, content, { heading: '用水量（斤）', field: 'water', placeholder: '点击输入用水量' }],
          resultHeading: '制剂用量（ml/g）',
          checks: [...ppmChecks, { field: 'water', text: '填写用水量（斤）' }],
          sends: [...allFour],
        },
        {
          title: '用水量计算',
          endpoint: 'calculation/volume',
          inputs: [ppm, content, { heading: '制剂用量（ml/g）', field: 'medication', placeholder: '点击输入制剂用量' }],
          resultHeading: '用水量（斤）',
          checks: [...ppmChecks, { field: 'medication', text: '填写制剂用量（ml/g）' }],
          sends: [...allFour],
        },
      ],
    },
  },
  {
    route: '/pages/plant/medication/water',
    props: {
      barTitle: '用药兑水量计算',
      tabRule: 'keep',
      tabs: [
        {
          title: '用药量计算',
          endpoint: 'calculation/drug',
          inputs: [multiple, { heading: '兑水量（斤）', field: 'water', placeholder: '点击输入兑水量' }],
          resultHeading: '用药量（ml/g）',
          checks: [multipleCheck, { field: 'water', text: '填写兑水量（斤）' }],
          sends: ['multiple', 'water'],
        },
        {
          title: '兑水量计算',
          endpoint: 'calculation/water',
          inputs: [multiple, { heading: '用药量（ml/g）', field: 'medication', placeholder: '点击输入用药量' }],
          resultHeading: '兑水量（斤）',
          checks: [multipleCheck, { field: 'medication', text: '填写用药量（ml/g）' }],
          sends: ['multiple', 'medication'],
        },
      ],
    },
  },
]
