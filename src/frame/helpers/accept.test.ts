/*
 * Runs the reply rules and the blank check over tables of inputs. The reply cases differ in `msg`
 * at status 0, because that is where the rules part: an empty `msg` passes `acceptUnlessFalse` and
 * `actionSucceeded` but not `isOk`. The toast is replaced by a spy, so the action cases can check
 * the message as well as the result.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/frame/feedback', () => ({ showToast: vi.fn() }))

import { showToast } from '@/frame/feedback'
import type { ApiReply } from '@/frame/http/types'
import { acceptUnlessFalse, actionSucceeded, isOk } from './accept'
import { isBlank } from './blank'

const r = (status: number, msg: string): ApiReply => ({ status, msg, result: null })
/**
 * The cast keeps the union type, so the table rows share one reply type.
 */
const no = false as ApiReply | false

describe('accepting replies', () => {
  it.each([
    ['false', no, false, false],
    ['status 0 "ok"', r(0, 'ok'), true, true],
    ['status 0 with another msg', r(0, '暂无数据'), true, false],
    ['status 0 with an empty msg', r(0, ''), true, false],
  ])('%s: unless-false %s, ok-only %s', (_name, reply, unlessFalse, ok) => {
    expect(acceptUnlessFalse(reply)).toBe(unlessFalse)
    expect(isOk(reply)).toBe(ok)
  })
})

describe('actionSucceeded', () => {
  it.each([
    ['false (the client has shown the failure)', no, false, null],
    ['status 0 "ok"', r(0, 'ok'), true, null],
    ['status 0 with an empty msg', r(0, ''), true, null],
    ['status 0 with another msg', r(0, '该地块已绑定设备'), false, '该地块已绑定设备'],
  ])('%s', (_name, reply, expected, toastText) => {
    // The spy is shared by all rows, so calls from an earlier row would break the
    // `not.toHaveBeenCalled` check.
    vi.mocked(showToast).mockClear()
    expect(actionSucceeded(reply)).toBe(expected)
    if (toastText) expect(showToast).toHaveBeenCalledWith({ title: toastText, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
  })
})

describe('isBlank', () => {
  it.each([
    ['', true],
    [undefined, true],
    [null, true],
    [0, true],
    [Number.NaN, true],
    ['0', false],
    [' ', false],
    ['化肥', false],
    [3, false],
    [[], false],
  ])('%j is blank: %s', (value, expected) => {
    expect(isBlank(value)).toBe(expected)
  })
})
