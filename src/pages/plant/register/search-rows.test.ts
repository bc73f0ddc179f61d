import { describe, expect, it } from 'vitest'
import { COMMON_HELP, RECORD_PAGES, SEARCH_ROWS, searchData, searchRowsOf } from './search-rows'

describe('search type to request field', () => {
  it.each([
    [1, 'title'],
    [2, 'certificate'],
    ['3', 'ingredients'],
    ['4', 'variety'],
  ] as const)('type %s puts the keyword into %s and leaves the other three empty', (type, field) => {
    const data = searchData(type, 'a&b#c=d', 'pesticide', 2)
    const empty = { title: '', certificate: '', ingredients: '', variety: '' }
    expect(data).toEqual({ ...empty, [field]: 'a&b#c=d', mold: 'pesticide', page: 2 })
    expect(data).not.toHaveProperty('limit')
  })

  it.each([[0], [5], [''], [undefined]])('type %j carries the keyword nowhere', (type) => {
    expect(searchData(type, 'x', 'variety', 1)).toEqual({
      mold: 'variety',
      title: '',
      certificate: '',
      ingredients: '',
      variety: '',
      page: 1,
    })
  })
})

describe('alias rows', () => {
  it.each([
    [
      'pesticide',
      [
        ['按企业名称', '请输入企业名称', 1],
        ['按有效成分', '请输入有效成分', 3],
        ['按登记证书', '请输入登记证书', 2],
      ],
    ],
    [
      'fertilizer',
      [
        ['按企业名称', '请输入企业名称', 1],
        ['按通用名称', '请输入通用名称', 3],
        ['按登记证号', '请输入登记证号', 2],
      ],
    ],
    [
      'spider',
      [
        ['按企业名称', '请输入企业名称', 1],
        ['按通用名称', '请输入通用名称', 3],
        ['按登记证号', '请输入登记证号', 2],
      ],
    ],
    [
      'variety',
      [
        ['按企业名称', '请输入企业名称', 1],
        ['按审定编号', '请输入审定编号', 2],
        ['按品种名称', '请输入种名称', 3],
        ['按作物种类', '请输入作物种类', 4],
      ],
    ],
    ['soil', []],
    ['toString', []],
    [undefined, []],
  ] as const)('%s has its rows: heading, placeholder, search type', (alias, want) => {
    expect(searchRowsOf(alias).map((r) => [r.heading, r.placeholder, r.type])).toEqual(want)
  })

  it('only the common-name rows of the fertilizer registries are pickers with the common help', () => {
    for (const [alias, rows] of Object.entries(SEARCH_ROWS)) {
      for (const row of rows) {
        const common = row.heading === '按通用名称'
        expect(!!row.picker, `${alias} ${row.heading}`).toBe(common)
        expect('common' in row.help, `${alias} ${row.heading}`).toBe(common)
      }
    }
    expect(COMMON_HELP).toBe('*按通用名称查询例如：')
  })

  it.each([
    [
      'pesticide',
      '按企业名称',
      /^\*按企业名称查询，输入企业名称，如“[^”]+有限公司”，输入企业名称关键词“[^”]+”即可实现模糊查询。$/,
    ],
    ['pesticide', '按有效成分', /^\*按有效成分查询，输入农药成分，如“吡唑醚菌酯”，输入“吡唑”即可实现模糊查询。$/],
    [
      'pesticide',
      '按登记证书',
      /^\*按登记证书查询，输入登记证书号码，如“[^”]+生产的[^”]+，登记证号为PD\d+”，输入“\d+” 即可实现模糊查询。$/,
    ],
    [
      'fertilizer',
      '按登记证号',
      /^\*按登记证书查询，输入登记证书号码，如“[^”]+生产的[^”]+，登记证号为农肥[^”]+”，输入“\d+” 即可实现模糊查询。$/,
    ],
    [
      'spider',
      '按登记证号',
      /^\*按登记证书查询，输入登记证书号码，如“[^”]+生产的[^”]+，登记证号为微生物肥[^”]+”，输入“\d+” 即可实现模糊查询。$/,
    ],
    [
      'variety',
      '按审定编号',
      /^\*按审定编号查询，输入审定编号，如“[^”]+，审定编号为[^”]+”，输入“\d+” 即可实现模糊查询。$/,
    ],
    ['variety', '按品种名称', /^\*按品种名称查询，输入品种名称，如“国丰棉198”，输入“198”即可实现模糊查询。$/],
    ['variety', '按作物种类', /^\*按作物种类查询，输作物名称，如“西瓜”即可实现模糊查询。$/],
  ])('%s %s has its help line', (alias, heading, form) => {
    const row = SEARCH_ROWS[alias].find((r) => r.heading === heading)!
    expect('text' in row.help ? row.help.text : '').toMatch(form)
  })

  it('the firm examples differ between the fertilizer registries and their keyword leads the firm', () => {
    const help = (alias: string) => SEARCH_ROWS[alias].map((r) => ('text' in r.help ? r.help.text : ''))
    expect(help('fertilizer')[0]).not.toBe(help('spider')[0])
    expect(help('fertilizer')[2]).not.toBe(help('spider')[2])
    for (const alias of Object.keys(SEARCH_ROWS)) {
      const [, firm, word] = /如“([^”]+)”，输入企业名称关键词“([^”]+)”/.exec(help(alias)[0])!
      expect(firm.startsWith(word)).toBe(true)
    }
  })

  it('each registry opens its own record page', () => {
    expect(RECORD_PAGES).toEqual({
      pesticide: '/pages/plant/dosage/medicine',
      fertilizer: '/pages/plant/register/fertilizer',
      spider: '/pages/plant/register/spider',
      variety: '/pages/plant/register/variety',
    })
  })
})
