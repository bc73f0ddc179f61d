import { describe, expect, it } from 'vitest'
import {
  applicationError,
  newApplication,
  reasonOf,
  roleCodeOf,
  roleTitle,
  screenOf,
  type RoleApplication,
} from './role-application'
import { useCategoryChoice } from './category-choice'

const filled: RoleApplication = {
  ...newApplication(),
  mold: '2',
  company: '',
  surname: '周三',
  idcard: '510107198001011234',
  telephone: '13800000005',
  address: '成都市武侯区',
  image: 'uploads/a.png',
  latitude: 30.6,
  longitude: 104.1,
}

describe('role application rules', () => {
  it.each([
    ['1', 1],
    ['6', 6],
    ['2abc', 2],
    ['0', null],
    ['7', null],
    ['', null],
    ['x', null],
    [undefined, null],
  ])('role %j is code %j', (value, code) => {
    expect(roleCodeOf(value)).toBe(code)
  })

  it.each([
    [2, 1, '专家审核中'],
    [1, 0, '种植户申请'],
    [3, 2, '劳务审核成功'],
    [4, 0, '角色申请'],
    [5, 3, '角色审核失败'],
    [6, 5, '角色审核失败'],
    [1, 9, '种植户审核失败'],
  ])('role %d in state %d is titled %s', (role, state, title) => {
    expect(roleTitle(role, state)).toBe(title)
  })

  it.each([
    [0, 'form'],
    [1, 'waiting'],
    [2, 'form'],
    [3, 'refused'],
    [5, 'form'],
    [6, 'form'],
    [4, 'none'],
    [-1, 'none'],
  ])('state %d shows %s', (state, screen) => {
    expect(screenOf(state)).toBe(screen)
  })

  it.each([
    [{ reason: '照片不清晰', status_text: '审核失败' }, '照片不清晰'],
    [{ reason: '', status_text: '审核失败' }, '审核失败'],
    [{}, ''],
  ])('refusal text of %j is %j', (reply, text) => {
    expect(reasonOf(reply)).toBe(text)
  })

  it.each<[string, Partial<RoleApplication>, number, number[], string | null]>([
    ['a complete expert application', {}, 2, [1], null],
    ['mold 0', { mold: 0 }, 2, [1], '身份类型异常'],
    ['mold "0"', { mold: '0' }, 2, [1], '身份类型异常'],
    ['a planter company without its name, before the name', { mold: '1', surname: '' }, 1, [], '公司必填'],
    ['a planter person needs no company', { mold: '1', is_person: 1 }, 1, [], null],
    ['a dealer with no company', { mold: '5' }, 5, [], null],
    ['an empty name', { surname: '' }, 2, [1], '姓名必填'],
    ['a name of blanks', { surname: '  ' }, 2, [1], null],
    ['an empty ID', { idcard: '' }, 2, [1], '证件号必填'],
    ['a 10-digit phone', { telephone: '1380000000' }, 2, [1], '电话异常'],
    ['an empty address', { address: '' }, 2, [1], '地址必填'],
    ['no longitude', { longitude: undefined }, 2, [1], '经纬度异常，请重试'],
    ['latitude 0', { latitude: 0 }, 2, [1], '经纬度异常，请重试'],
    ['an expert with no field', {}, 2, [], '擅长必填'],
    ['a labourer with no skill', { mold: '3' }, 3, [], '擅长必填'],
    ['no image', { image: '' }, 2, [1], '图片必填'],
    ['role 4 with an empty form', { ...newApplication(), mold: '4' }, 4, [], '姓名必填'],
  ])('%s', (_name, patch, role, ids, error) => {
    expect(applicationError({ ...filled, ...patch }, role, ids)).toBe(error)
  })
})

describe('category choice', () => {
  function loaded() {
    const choice = useCategoryChoice()
    choice.setRows([
      { id: 1, title: '果树' },
      { id: 2, title: '蔬菜' },
      { id: 3, title: '植保' },
    ])
    return choice
  }

  it('sets the all-selected flag only when every row is marked', () => {
    const choice = loaded()
    choice.toggle(0)
    choice.toggle(1)
    expect(choice.allSelected.value).toBe(false)
    choice.toggle(2)
    expect(choice.allSelected.value).toBe(true)
    choice.toggle(2)
    expect(choice.allSelected.value).toBe(false)
  })

  it('"全选" sets every mark to the opposite of the flag', () => {
    const choice = loaded()
    choice.toggle(0)
    choice.toggleAll()
    expect(choice.rows.value.map((r) => r.selected)).toEqual([true, true, true])
    choice.toggleAll()
    expect(choice.rows.value.map((r) => r.selected)).toEqual([false, false, false])
  })

  it('keeps the popup open when nothing is marked, and takes the marked rows otherwise', () => {
    const choice = loaded()
    choice.open()
    expect(choice.confirm()).toBe(false)
    expect(choice.popupShow.value).toBe(true)
    choice.toggle(2)
    choice.toggle(0)
    expect(choice.confirm()).toBe(true)
    expect(choice.popupShow.value).toBe(false)
    expect(choice.chosenIds()).toEqual([1, 3])
  })

  it('restores the listed ids in list order, drops unknown ones and leaves "全选" alone', () => {
    const choice = loaded()
    choice.restore([3, 9, '1'])
    expect(choice.chosenIds()).toEqual([1, 3])
    expect(choice.rows.value.map((r) => r.selected)).toEqual([true, false, true])
    expect(choice.allSelected.value).toBe(false)
    choice.restore(undefined)
    expect(choice.chosenIds()).toEqual([])
  })
})
