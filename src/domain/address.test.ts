import { describe, expect, it } from 'vitest'
import { addressLine, regionNames, withContent, type AddressRecord, type RegionNode } from './address'

const row: AddressRecord = {
  id: 3,
  realname: '张明',
  telephone: '13800000001',
  code: 510107,
  details: '人民南路 4 段',
  default: 1,
  province_name: '四川省',
  city_name: '成都市',
  area_name: '武侯区',
}

const tree: RegionNode[] = [
  {
    value: 510000,
    text: '四川省',
    children: [
      {
        value: 510100,
        text: '成都市',
        children: [
          { value: 510107, text: '武侯区' },
          { value: '510104', text: '锦江区' },
        ],
      },
    ],
  },
]

describe('address rows', () => {
  it('joins the content without separators and the shown line with single blanks', () => {
    expect(withContent(row).content).toBe('四川省成都市武侯区人民南路 4 段')
    expect(addressLine(row)).toBe('四川省 成都市 武侯区 人民南路 4 段')
    expect(withContent({ ...row, province_name: undefined, city_name: undefined }).content).toBe('武侯区人民南路 4 段')
  })

  it('leaves the row itself unchanged', () => {
    const copy = withContent(row)
    expect(copy).not.toBe(row)
    expect(row.content).toBeUndefined()
  })

  it.each([
    [510107, ['四川省', '成都市', '武侯区']],
    ['510104', ['四川省', '成都市', '锦江区']],
    [510104, ['四川省', '成都市', '锦江区']],
    [510100, ['四川省', '成都市']],
    ['', []],
    [999999, []],
  ])('names the path of %j', (code, names) => {
    expect(regionNames(tree, code)).toEqual(names)
  })
})
