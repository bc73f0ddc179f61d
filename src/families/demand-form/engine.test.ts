import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/frame/page'
import { demandFormInstances } from './instances'
import {
  applyStored,
  emptyState,
  formFields,
  isMobileNumber,
  localDate,
  newFruitRow,
  publishBody,
  taskTypeIndex,
} from './engine'
import type { CheckName, DemandFormProps, DemandFormState, DemandKind } from './props'

const row = (kind: DemandKind): DemandFormProps => demandFormInstances.find((r) => r.props.kind === kind)!.props

function validState(props: DemandFormProps): DemandFormState {
  const state = emptyState(props)
  Object.assign(state, {
    content: '描述',
    appellation: '王先生',
    telephone: '13800000002',
    address: '蒲江县',
    price: '10',
    flag: 1,
    images: ['uploads/a.png'],
    company: '果业公司',
    longitude: 103.5,
    latitude: 30.2,
  })
  state.fruits = [
    {
      ...newFruitRow(),
      classify: 1,
      classifyText: '猕猴桃',
      variety: '红阳',
      weight: '2',
      price: '3',
      isDisabled: false,
    },
  ]
  state.positions = [{ duty: '采摘工', duty_text: '采摘', treatment: '200元/天', number: '3' }]
  return state
}

const BREAK: Record<CheckName, (state: DemandFormState, key: keyof DemandFormState) => void> = {
  notBlank: (state, key) => Object.assign(state, { [key]: key === 'images' ? [] : '' }),
  mobile: (state) => (state.telephone = '14212345678'),
  photo: (state) => (state.images = []),
  fruitRows: (state) => (state.fruits = [...state.fruits, { ...state.fruits[0], variety: '' }]),
  positionRows: (state) => (state.positions = [...state.positions, { ...state.positions[0], treatment: '' }]),
  fruitFigures: (state) => (state.fruits = [...state.fruits, { ...state.fruits[0], weight: '1e309' }]),
  positionFigures: (state) => (state.positions = [...state.positions, { ...state.positions[0], number: '1,000' }]),
  amount: (state, key) => Object.assign(state, { [key]: '-5' }),
}
const NUMBER_TEXT = '数值填写有误，请输入不小于0的数字'

const EXPECTED_CHECKS: Record<DemandKind, string[]> = {
  buy: ['请先填写内容', '请先填写姓名', '请先填写11位手机号码', '请填写正确手机号码', '信息未填写完整', NUMBER_TEXT],
  sell: ['请先填写内容', '请先填写姓名', '请选择地址'],
  work: [],
  other: ['请先填写描述', '请先填写联系人', '请选择地址'],
  tools: ['请先填写描述', '请填写价格', '请选择地址', '请先填写联系人', '未上传图片'],
  freezer: [
    '请先填写描述',
    '请填写价格',
    '请选择地址',
    '请先填写联系人',
    '请先填写11位手机号码',
    '请填写正确手机号码',
    '未上传图片',
  ],
  recruit: ['请先填写企业名称', '请先填写联系人', '请选择地址', '请填写企业简介', '信息未填写完整', NUMBER_TEXT],
  secondhand: ['请先填写描述', '请先填写姓名', '请选择地址', '请选择货物种类', '未上传图片'],
  delivery: ['请先填写描述', '请先填写联系人', '请先填写11位手机号码', '请填写正确手机号码', '请选择地址', NUMBER_TEXT],
}

describe('the checks of each kind', () => {
  it.each(demandFormInstances.map((r) => [r.props.kind, r.props] as const))(
    '%s: each check alone gives its toast, in order',
    (kind, props) => {
      expect(props.checks.map((c) => c.text)).toEqual(EXPECTED_CHECKS[kind])
      const fields = formFields(props)
      expect(firstFailure(fields, validState(props))).toBe('')
      for (const check of props.checks) {
        const state = validState(props)
        BREAK[check.check](state, check.key)
        expect(firstFailure(fields, state), `${kind} ${check.key}`).toBe(check.text)
      }
    },
  )

  it('counts spaces and "0" as filled, and the empty form stops at the first check', () => {
    const props = row('tools')
    const state = validState(props)
    Object.assign(state, { content: '   ', price: '0' })
    expect(firstFailure(formFields(props), state)).toBe('')
    for (const r of demandFormInstances) {
      expect(firstFailure(formFields(r.props), emptyState(r.props))).toBe(EXPECTED_CHECKS[r.props.kind][0] ?? '')
    }
  })
})

describe('the mobile number pattern', () => {
  it.each([
    ['13012345678', true],
    ['14012345678', true],
    ['14112345678', true],
    ['14212345678', false],
    ['14312345678', false],
    ['15312345678', true],
    ['15412345678', false],
    ['16012345678', false],
    ['16212345678', true],
    ['16612345678', true],
    ['16812345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['18912345678', true],
    ['19312345678', true],
    ['19412345678', false],
    ['19512345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['', false],
  ])('%s → %s', (phone, ok) => {
    expect(isMobileNumber(phone)).toBe(ok)
  })
})

describe('the body of each kind', () => {
  const ctx = { classifyId: '4', demandId: 0 }
  const KEYS: Record<DemandKind, string[]> = {
    buy: ['content', 'appellation', 'telephone', 'address', 'mold', 'fruits'],
    sell: [
      'content',
      'appellation',
      'telephone',
      'images',
      'address',
      'longitude',
      'latitude',
      'type',
      'mold',
      'fruits',
      'classify',
    ],
    work: [
      'content',
      'images',
      'classify',
      'number',
      'date',
      'appellation',
      'telephone',
      'address',
      'longitude',
      'latitude',
      'appoint',
      'mold',
      'type',
      'demand_id',
    ],
    other: [
      'content',
      'appellation',
      'telephone',
      'images',
      'address',
      'longitude',
      'latitude',
      'price',
      'appoint',
      'type',
    ],
    tools: [
      'flag',
      'content',
      'appellation',
      'telephone',
      'images',
      'address',
      'longitude',
      'latitude',
      'price',
      'type',
    ],
    freezer: ['content', 'appellation', 'telephone', 'images', 'address', 'longitude', 'latitude', 'price'],
    recruit: [
      'company',
      'content',
      'appellation',
      'telephone',
      'images',
      'address',
      'longitude',
      'latitude',
      'other',
      'duty_content',
      'type',
    ],
    secondhand: [
      'flag',
      'content',
      'appellation',
      'telephone',
      'images',
      'address',
      'longitude',
      'latitude',
      'price',
      'type',
    ],
    delivery: [
      'content',
      'appellation',
      'telephone',
      'images',
      'address',
      'longitude',
      'latitude',
      'price',
      'appoint',
      'type',
    ],
  }
  const MOLDS: Partial<Record<DemandKind, number>> = { buy: 1, sell: 2, work: 3 }

  it.each(demandFormInstances.map((r) => [r.props.kind, r.props] as const))(
    '%s sends its own fields',
    (kind, props) => {
      const state = validState(props)
      const body = publishBody(props, state, ctx)
      expect(Object.keys(body).sort()).toEqual([...KEYS[kind]].sort())
      if ('images' in body) expect(body.images).toBe('["uploads/a.png"]')
      if ('type' in body) expect(body.type).toBe('4')
      expect(body.mold).toBe(MOLDS[kind])
      // A repeated publish sends the same body: never a JSON text of a JSON text.
      expect(publishBody(props, state, ctx)).toEqual(body)
      expect(state.images).toEqual(['uploads/a.png'])
    },
  )

  it('sends the buy rows as a list, the job rows as JSON text, the sell rows as ""', () => {
    const buy = publishBody(row('buy'), validState(row('buy')), ctx)
    expect(Array.isArray(buy.fruits)).toBe(true)
    expect((buy.fruits as Array<{ variety: string }>)[0].variety).toBe('红阳')
    const recruit = publishBody(row('recruit'), validState(row('recruit')), ctx)
    expect(JSON.parse(recruit.duty_content as string)).toEqual([
      { duty: '采摘工', duty_text: '采摘', treatment: '200元/天', number: '3' },
    ])
    expect(publishBody(row('sell'), validState(row('sell')), ctx).fruits).toBe('')
  })

  it('the untouched work form: empty task type, 0 people, appoint 0, demand_id 0', () => {
    const props = row('work')
    const body = publishBody(props, emptyState(props), { classifyId: 0, demandId: 0 })
    expect(body).toMatchObject({
      content: '',
      images: '[]',
      classify: '',
      number: 0,
      appoint: 0,
      longitude: 0,
      latitude: 0,
      mold: 3,
      type: 0,
      demand_id: 0,
    })
  })

  it('the "other" form sends appointId only after a hire; an edit sends demand_id', () => {
    const props = row('other')
    const state = validState(props)
    expect(publishBody(props, state, ctx)).not.toHaveProperty('appointId')
    state.appointId = 6001
    state.demand_id = 509
    expect(publishBody(props, state, ctx)).toMatchObject({ appoint: 0, appointId: 6001, demand_id: 509 })
    expect(publishBody(row('delivery'), state, ctx)).not.toHaveProperty('demand_id')
  })
})

describe('the edit load', () => {
  it('fills the sell form from the stored post and finds the last matching task type', () => {
    const props = row('sell')
    const state = emptyState(props)
    const extras = applyStored(
      props,
      state,
      { id: 509, content: '卖', images: '["/demo/a.svg"]', latitude: '30.2', demand_type: 2, appellation: '王' },
      { classifyId: 2, demandId: '509' },
    )
    expect(state).toMatchObject({ content: '卖', images: ['/demo/a.svg'], latitude: 30.2, classify: 2, demand_id: 509 })
    expect(extras.paths).toEqual(['/demo/a.svg'])
    expect(taskTypeIndex([{ id: 1 }, { id: '2' }, { id: 2 }], '2')).toBe(2)
    expect(taskTypeIndex([{ id: 1 }], 9)).toBe(-1)
  })

  it('reads images that are no JSON list as none, and rows without isDisabled as open', () => {
    const props = row('buy')
    const state = emptyState(props)
    applyStored(props, state, { id: 3, fruits: [{ classify: 1, variety: '红阳' }] }, { classifyId: 0, demandId: 3 })
    expect(state.fruits[0]).toMatchObject({ variety: '红阳', isDisabled: false, type: 1 })
    const other = emptyState(row('other'))
    expect(
      applyStored(row('other'), other, { id: 1, images: 'not json' }, { classifyId: 0, demandId: 1 }).paths,
    ).toEqual([])
  })

  it('the work form keeps the queried post id', () => {
    const props = row('work')
    const state = emptyState(props)
    applyStored(
      props,
      state,
      { id: 501, appoint: 6002, number: '2', date: '2026-05-01' },
      { classifyId: 3, demandId: '501' },
    )
    expect(state).toMatchObject({ demand_id: '501', appoint: 6002, number: '2', date: '2026-05-01' })
  })
})

describe('the default task date', () => {
  it("is the phone's own day, not the UTC day: 07:30 at UTC+8 is already the next day", () => {
    const at = new Date('2026-05-01T23:30:00Z')
    expect(at.toISOString().slice(0, 10)).toBe('2026-05-01')
    expect(localDate(at, 480)).toBe('2026-05-02')
    expect(localDate(new Date('2026-05-02T10:00:00Z'), 480)).toBe('2026-05-02')
    expect(localDate(new Date('2026-05-02T03:00:00Z'), -300)).toBe('2026-05-01')
  })
})
