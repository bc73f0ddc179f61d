// The search rows of each registry, the request field of each search type and the record
// page of each registry's matches. The help lines' example firms are demo firms.
import type { RoutePath } from '@/frame/page'
import type { RegistrySearchData } from '@/api/registry'

export type SearchType = 1 | 2 | 3 | 4
export type SearchField = 'title' | 'certificate' | 'ingredients' | 'variety'

export interface SearchRow {
  heading: string
  placeholder: string
  type: SearchType
  /** `text`: typed help; `common`: "*按通用名称查询例如：" and the registry's common names. */
  help: { text: string } | { common: true }
  /** Filled from the common-name picker only. */
  picker?: true
}

export const SEARCH_FIELDS: Record<SearchType, SearchField> = {
  1: 'title',
  2: 'certificate',
  3: 'ingredients',
  4: 'variety',
}

/** The request of a result page: the type's field carries the keyword, the other three "". */
export function searchData(
  type: string | number | undefined,
  keyword: string,
  mold: string,
  page: number,
): RegistrySearchData {
  const data: RegistrySearchData = { mold, title: '', certificate: '', ingredients: '', variety: '', page }
  const field = SEARCH_FIELDS[Number(type) as SearchType]
  if (field) data[field] = keyword
  return data
}

export const RECORD_PAGES: Record<string, RoutePath> = {
  pesticide: '/pages/plant/dosage/medicine',
  fertilizer: '/pages/plant/register/fertilizer',
  spider: '/pages/plant/register/spider',
  variety: '/pages/plant/register/variety',
}

export const COMMON_HELP = '*按通用名称查询例如：'

const q = (text: string) => `“${text}”`
const companyHelp = (firm: string, word: string) => ({
  text: `*按企业名称查询，输入企业名称，如${q(firm)}，输入企业名称关键词${q(word)}即可实现模糊查询。`,
})
const certificateHelp = (firm: string, product: string, number: string, tail: string) => ({
  text: `*按登记证书查询，输入登记证书号码，如${q(`${firm}生产的${product}，登记证号为${number}`)}，输入${q(tail)} 即可实现模糊查询。`,
})

function fertilizerRows(firm: string, word: string, product: string, number: string, tail: string): SearchRow[] {
  return [
    { heading: '按企业名称', placeholder: '请输入企业名称', type: 1, help: companyHelp(firm, word) },
    { heading: '按通用名称', placeholder: '请输入通用名称', type: 3, help: { common: true }, picker: true },
    {
      heading: '按登记证号',
      placeholder: '请输入登记证号',
      type: 2,
      help: certificateHelp(firm, product, number, tail),
    },
  ]
}

export const SEARCH_ROWS: Record<string, SearchRow[]> = {
  pesticide: [
    {
      heading: '按企业名称',
      placeholder: '请输入企业名称',
      type: 1,
      help: companyHelp('青禾植保科技有限公司', '青禾'),
    },
    {
      heading: '按有效成分',
      placeholder: '请输入有效成分',
      type: 3,
      help: { text: '*按有效成分查询，输入农药成分，如“吡唑醚菌酯”，输入“吡唑”即可实现模糊查询。' },
    },
    {
      heading: '按登记证书',
      placeholder: '请输入登记证书',
      type: 2,
      help: certificateHelp('绿盾生物农药有限公司', '25%吡唑醚菌酯水分散粒剂', 'PD20190337', '0337'),
    },
  ],
  fertilizer: fertilizerRows('禾润肥业有限公司', '禾润', '大量元素水溶肥料', '农肥（2024）准字31245号', '31245'),
  spider: fertilizerRows('青禾生物工程有限公司', '青禾', '复合微生物肥料', '微生物肥（2024）准字（9021）号', '9021'),
  variety: [
    { heading: '按企业名称', placeholder: '请输入企业名称', type: 1, help: companyHelp('青禾种业有限公司', '青禾') },
    {
      heading: '按审定编号',
      placeholder: '请输入审定编号',
      type: 2,
      help: {
        text: `*按审定编号查询，输入审定编号，如${q('禾丰种业有限公司，审定编号为国审稻20210456')}，输入${q('0456')} 即可实现模糊查询。`,
      },
    },
    {
      heading: '按品种名称',
      placeholder: '请输入种名称',
      type: 3,
      help: { text: '*按品种名称查询，输入品种名称，如“国丰棉198”，输入“198”即可实现模糊查询。' },
    },
    {
      heading: '按作物种类',
      placeholder: '请输入作物种类',
      type: 4,
      help: { text: '*按作物种类查询，输作物名称，如“西瓜”即可实现模糊查询。' },
    },
  ],
}

/** The rows of an `alias`; none for an alias outside the four. */
export function searchRowsOf(alias: string | undefined): SearchRow[] {
  return (alias && Object.hasOwn(SEARCH_ROWS, alias) ? SEARCH_ROWS[alias] : []) ?? []
}
