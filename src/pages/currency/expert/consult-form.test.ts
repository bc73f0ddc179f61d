import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/frame/page'
import { CONSULT_CHECKS, isConsultPayMethod, type ConsultForm } from './consult-form'

const filled: ConsultForm = { content: '叶片发黄', classify: 3, variety: 11, telephone: '', images: [] }

describe('paid question checks', () => {
  it.each([
    [{}, ''],
    [{ content: '' }, '请输入问题描述'],
    [{ content: '   ' }, '请输入问题描述'],
    [{ content: '', classify: '' }, '请输入问题描述'],
    [{ classify: '' }, '请选择问题分类'],
    [{ classify: '', variety: '' }, '请选择问题分类'],
    [{ variety: '' }, '请选择品种'],
    [{ telephone: '13912345678' }, ''],
    [{ telephone: ' 13912345678 ' }, ''],
    [{ telephone: '12912345678' }, '手机号格式不正确'],
    [{ telephone: '1391234567' }, '手机号格式不正确'],
    [{ telephone: '139123456789' }, '手机号格式不正确'],
    [{ variety: '', telephone: 'abc' }, '请选择品种'],
  ])('%j gives "%s"', (change, text) => {
    expect(firstFailure(CONSULT_CHECKS, { ...filled, ...change })).toBe(text)
  })

  it.each([
    ['wechat', true],
    ['alipay', true],
    ['yue', false],
    ['', false],
  ])('pay method %s offered: %s', (method, offered) => {
    expect(isConsultPayMethod(method)).toBe(offered)
  })
})
