import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/frame/http', () => ({ http: vi.fn(async () => ({ status: 0, msg: 'ok', result: null })), uploadApi: vi.fn(async () => false) }))

import { http, uploadApi } from '@/frame/http'
import { endpointAt } from './endpoint'
import { addressApi } from './address'
import { accountApi } from './account'
import { farmApi } from './farm'
import { frameApi } from './frame'
import { homeApi } from './home'
import { labourApi } from './labour'
import { pathSender } from './endpoint'

beforeEach(() => vi.mocked(http).mockClear())

describe('endpoint contracts', () => {
  it.each([
    ['a GET without data', () => addressApi.index(), ['address/index', {}, 'GET']],
    ['a GET with data', () => homeApi.goods({ page: 1, limit: 5, hot: 1, mold: 1 }), ['goods/index', { page: 1, limit: 5, hot: 1, mold: 1 }, 'GET']],
    ['a POST', () => accountApi.passwordLogin({ telephone: '13800000002', cipher: 'x', cid: '' }), ['login/index', { telephone: '13800000002', cipher: 'x', cid: '' }, 'POST']],
    ['the native variant', () => farmApi.plot({ id: 3 }, { native: true }), ['massif/details', { id: 3 }, 'GET', { native: true }]],
  ])('%s goes through http with its path and method', async (_name, call, args) => {
    expect(await call()).toEqual({ status: 0, msg: 'ok', result: null })
    expect(vi.mocked(http).mock.calls).toEqual([args])
  })

  it('a path sender sends through the contract at that path', async () => {
    const send = pathSender(labourApi)
    expect(await send('dealer.artificial/add', { number: '2' })).toEqual({ status: 0, msg: 'ok', result: null })
    expect(vi.mocked(http).mock.calls).toEqual([['dealer.artificial/add', { number: '2' }, 'POST']])
    // @ts-expect-error a path of another area
    expect(() => send('address/index', {})).toThrow()
  })

  it('names its path and method', () => {
    expect([addressApi.remove.path, addressApi.remove.method]).toEqual(['address/delete', 'POST'])
  })

  it('are found in their area by path', () => {
    expect(endpointAt(addressApi, 'address/delete')).toBe(addressApi.remove)
    // @ts-expect-error not a path of the area
    expect(() => endpointAt(addressApi, 'address/nowhere')).toThrow()
  })

  it('take only their own data fields (checked by the type-check)', () => {
    // @ts-expect-error `id` is required
    const missing = () => addressApi.details({})
    // @ts-expect-error `idx` is not a field of `address/details`
    const renamed = () => addressApi.details({ id: 1, idx: 2 })
    expect([typeof missing, typeof renamed]).toEqual(['function', 'function'])
  })

  it('uploads name the part after the kind', async () => {
    const file = new Blob(['x'])
    await frameApi.uploadVideo(file)
    expect(vi.mocked(uploadApi)).toHaveBeenCalledWith('uploads/video', file, 'video', {})
  })
})
