import { describe, expect, it } from 'vitest'
import { kindBadge, kindLines, produceTables, type PostLike, type PostVariant } from './post-kind'

const POSTS: Record<number, PostLike> = {
  1: {
    type: 1,
    type_text: '买水果',
    fruits: [
      { variety: '红阳', weight: '2', type: 1, price: '' },
      { variety: '海沃德', weight: '300', type: 2, price: '4' },
    ],
  },
  2: { type: 2, type_text: '卖水果', fruits: [{ variety: '沃柑', weight: '5', type: 2 }] },
  3: {
    type: 3,
    classifyTitle: '采摘',
    classify_title: '',
    date: '2026-05-01',
    variety_title: '猕猴桃',
    variety_array: [{ title: '柑橘' }],
    number: 5,
  },
  4: { type: 4, type_text: '其他需求', price: '' },
  5: { type: 5, type_text: '农具出租', flag_text: '旋耕机', price: '' },
  6: { type: 6, type_text: '冻库出租', price: '' },
  7: {
    type: 7,
    type_text: '招兵买马',
    company: '果业',
    content: '简介',
    other: '',
    duty_content: [{ duty: '采摘工', duty_text: '采摘', number: 3, treatment: '200' }, { duty: '司机' }],
  },
  8: { type: 8, type_text: '二手货买卖', flag_text: '包装箱', price: '30' },
}

const line = (label: string, value: string) => ({ label, value })

describe('the kind badge by place', () => {
  it.each<[PostVariant, number, string, string | undefined]>([
    ['board', 1, '买水果', undefined],
    ['board', 3, '任务', '采摘'],
    ['classified', 2, '卖水果', undefined],
    ['classified', 3, '任务', '其它'],
    ['hall', 3, '任务', '其它'],
    ['detail', 1, '买原产地', undefined],
    ['detail', 2, '卖原产地', undefined],
    ['detail', 3, '任务', '采摘'],
    ['detail', 6, '冻库出租', undefined],
    ['release', 1, '原产地', undefined],
    ['release', 2, '卖原产地', undefined],
    ['release', 3, '任务', '采摘'],
    ['order', 1, '原产地', undefined],
    ['order', 3, '任务', ''],
    ['order', 8, '二手货买卖', undefined],
  ])('%s, kind %d: "%s" with task %j', (variant, kind, text, task) => {
    const badge = kindBadge(variant, POSTS[kind])!
    expect(badge.text).toBe(text)
    expect(badge.task).toBe(task)
  })

  it('colours each kind, and shows none for a kind outside the eight', () => {
    expect(kindBadge('board', POSTS[1])!.colours).toEqual(['#ffd47b', '#ffb436'])
    expect(kindBadge('board', POSTS[7])!.colours).toEqual(['#ff80f9', '#f811ff'])
    expect(kindBadge('board', { type: 9 })).toBeNull()
    expect(kindBadge('detail', {})).toBeNull()
  })
})

describe('the kind lines by place', () => {
  it.each<[PostVariant, number, ReturnType<typeof line>[]]>([
    ['board', 1, [line('品种：', '红阳'), line('数量：', '2万斤'), line('品种：', '海沃德'), line('数量：', '300斤')]],
    ['board', 3, [line('任务时间：', '2026-05-01'), line('任务品种：', '猕猴桃'), line('人数：', '5')]],
    ['board', 4, [line('价格：', '')]],
    ['board', 5, [line('农机具：', '旋耕机'), line('价格：', '元/天')]],
    ['board', 6, [line('价格：', '元/m3/天')]],
    ['board', 7, [line('企业名称：', '果业'), line('招聘岗位：', '采摘工'), line('招聘岗位：', '司机')]],
    ['board', 8, [line('货物：', '包装箱'), line('价格：', '30')]],
    ['classified', 2, [line('品种：', '沃柑'), line('数量：', '5斤')]],
    ['hall', 3, []],
    ['detail', 1, []],
    ['detail', 3, [line('任务时间：', '2026-05-01'), line('任务品种：', '采摘'), line('人数：', '5')]],
    ['detail', 4, [line('价格：', '面议')]],
    ['detail', 5, [line('农机具：', '旋耕机'), line('价格：', '元/天')]],
    ['detail', 6, [line('价格：', '面议元/m3/天')]],
    [
      'detail',
      7,
      [
        line('企业名称：', '果业'),
        line('企业简介：', '简介'),
        line('岗位：', '采摘工'),
        line('工作职责：', '采摘'),
        line('人数：', '3'),
        line('工资待遇：', '200'),
        line('岗位：', '司机'),
        line('工作职责：', ''),
        line('人数：', ''),
        line('工资待遇：', ''),
      ],
    ],
    [
      'release',
      1,
      [line('品种：', '红阳'), line('数量：', '2万斤'), line('品种：', '海沃德'), line('数量：', '300斤')],
    ],
    ['release', 6, [line('价格：', '元/m3/天')]],
    ['order', 2, []],
    ['order', 3, [line('任务时间：', '2026-05-01'), line('任务品种：', '柑橘'), line('人数：', '5')]],
    ['order', 6, [line('价格：', '面议元/m3/天')]],
  ])('%s, kind %d', (variant, kind, lines) => {
    expect(kindLines(variant, POSTS[kind])).toEqual(lines)
  })

  it('shows the recruit notes only when there are some, and a task without varieties blank', () => {
    expect(kindLines('detail', { ...POSTS[7], other: '包吃住' }).at(-1)).toEqual(line('其他：', '包吃住'))
    expect(kindLines('order', { ...POSTS[3], variety_array: [] })[1]).toEqual(line('任务品种：', ''))
  })
})

describe('the produce tables of the detail', () => {
  it('pairs the rows, fills a lone row\'s partner with "-" and shows "面议" for no price', () => {
    const three = { type: 2, fruits: [...POSTS[1].fruits!, { variety: '金艳', weight: '1', type: 1, price: '6' }] }
    expect(produceTables(three)).toEqual([
      [
        { variety: '红阳', weight: '2万斤', price: '面议' },
        { variety: '海沃德', weight: '300斤', price: '4元' },
      ],
      [
        { variety: '金艳', weight: '1万斤', price: '6元' },
        { variety: '-', weight: '-', price: '-' },
      ],
    ])
    expect(produceTables(POSTS[3])).toEqual([])
    expect(produceTables({ type: 4 })).toEqual([])
  })
})
