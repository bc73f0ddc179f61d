import type { InstanceTable } from '../types'
import type { RecordCard, RegistryRecordProps } from './props'

const fertilizerCards: RecordCard[] = [
  {
    kind: 'rows',
    heading: '登记信息',
    rows: [
      { label: '登记证号', field: 'certificate_number' },
      { label: '企业名称', field: 'company' },
      { label: '登记证有效期', field: 'expiration_date' },
    ],
  },
  {
    kind: 'rows',
    heading: '产品信息',
    rows: [
      { label: '产品通用名称', field: 'product_common_name' },
      { label: '产品商品名称', field: 'product_name' },
      { label: '产品形态', field: 'product_form' },
      { label: '技术指标', field: 'tech_specification' },
      { label: '适宜范围', field: 'suitable_range' },
    ],
  },
]

const registryPage = { barTitle: null, accept: 'any', mask: true } as const

export const registryRecordInstances: InstanceTable<RegistryRecordProps> = [
  {
    route: '/pages/plant/register/fertilizer',
    props: { ...registryPage, endpoint: 'search.detail/spider', cards: fertilizerCards },
  },
  {
    route: '/pages/plant/register/spider',
    props: { ...registryPage, endpoint: 'search.detail/spider', cards: fertilizerCards },
  },
  {
    route: '/pages/plant/register/variety',
    props: {
      ...registryPage,
      endpoint: 'search.detail/variety',
      cards: [
        {
          kind: 'rows',
          heading: '种子信息',
          rows: [
            { label: '作物种类', field: 'crop_type' },
            { label: '品种名称', field: 'breed_name' },
            { label: '审定（登记）编号', field: 'registration_number' },
            { label: '审定（登记）年份', field: 'registration_year' },
            { label: '审定（登记）单位', field: 'registration_unit' },
            { label: '是否转基因', field: 'whether_genetically_modified' },
          ],
        },
        { kind: 'text', heading: '选（引）育单位（人）', field: 'education_unit' },
        { kind: 'text', heading: '品种来源', field: 'variety_source' },
        { kind: 'text', heading: '特征特性', field: 'characteristic' },
        { kind: 'text', heading: '产量表现', field: 'yield_performance' },
        { kind: 'text', heading: '适宜种植区域', field: 'suitable_planting_area' },
      ],
    },
  },
  {
    route: '/pages/plant/register/seed',
    props: {
      ...registryPage,
      endpoint: null,
      mask: false,
      fixed: { certificate_number: 'PD131313213' },
      cards: [{ kind: 'rows', heading: '登记信息', rows: [{ label: '登记证号', field: 'certificate_number' }] }],
    },
  },
  {
    route: '/pages/plant/dosage/medicine',
    props: {
      barTitle: '药物信息',
      endpoint: 'programme/medicine',
      accept: 'ok',
      mask: false,
      cards: [
        {
          kind: 'rows',
          lead: [
            { field: 'certificate_number', prefix: '农药登记证号：', style: 'note' },
            { field: 'name', style: 'title' },
            { field: 'holder', style: 'sub' },
          ],
          rows: [
            { label: '首次批准上市', field: 'first_listing' },
            { label: '有效期至', field: 'validity_period' },
            { label: '毒性', field: 'toxicity' },
            { label: '剂型', field: 'dosage_form' },
            { label: '总有效成分含量', field: 'total_active_ingredients_content' },
          ],
        },
        {
          kind: 'rows',
          heading: '有效成分信息',
          rows: [
            { label: '有效成分', field: 'active_ingredients' },
            { label: '含量', field: 'content' },
          ],
        },
        {
          kind: 'rows',
          heading: '制剂用药量信息',
          missing: '-',
          lead: [{ field: 'name', style: 'sub' }],
          rows: [
            { label: '防治对象', field: 'object_of_prevention' },
            { label: '用药量（制剂量/亩）', field: 'dosage', suffix: '/亩' },
            { label: '施用方法', field: 'application_method' },
          ],
        },
        { kind: 'text', field: 'detail' },
        {
          kind: 'rows',
          heading: '质保信息',
          headingField: 'warranty',
          rows: [
            { label: '标准日期', field: 'standard_date', prefix: '- ', suffix: ' -' },
            { label: '重新核准日期', field: 'reapproval_date', prefix: '- ', suffix: ' -' },
          ],
        },
      ],
    },
  },
]
