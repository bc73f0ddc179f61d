import { describe, expect, it } from 'vitest'
import { calculatorInstances } from './instances'

describe('calculator table', () => {
  it.each(
    calculatorInstances.flatMap((row) => row.props.tabs.map((tab) => [row.route, tab.title, row.props, tab] as const)),
  )('%s %s checks its inputs in order and sends its fields', (_route, _title, props, tab) => {
    expect(tab.checks.map((c) => c.field)).toEqual(tab.inputs.map((i) => i.field))
    for (const check of tab.checks)
      expect(check.text).toBe('填写' + tab.inputs.find((i) => i.field === check.field)!.heading)
    if (props.tabRule === 'reset') expect(tab.sends).toEqual(['ppm', 'preparation', 'water', 'medication'])
    else expect(tab.sends).toEqual(tab.inputs.map((i) => i.field))
  })

  it('names each page, its tabs, endpoints and result headings', () => {
    expect(
      calculatorInstances.map((row) => [
        row.route,
        row.props.barTitle,
        row.props.tabRule,
        row.props.tabs.map((t) => [t.title, t.endpoint, t.resultHeading]),
      ]),
    ).toEqual([
      [
        '/pages/plant/medication/ppm',
        '用药PPM换算',
        'reset',
        [
          ['制剂用量计算', 'calculation/preparation', '制剂用量（ml/g）'],
          ['用水量计算', 'calculation/volume', '用水量（斤）'],
        ],
      ],
      [
        '/pages/plant/medication/water',
        '用药兑水量计算',
        'keep',
        [
          ['用药量计算', 'calculation/drug', '用药量（ml/g）'],
          ['兑水量计算', 'calculation/water', '兑水量（斤）'],
        ],
      ],
    ])
  })
})
