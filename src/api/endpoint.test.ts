import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/frame/http', () => ({
  http: vi.fn(async () => ({ status: 0, msg: 'ok', result: null })),
  uploadApi: vi.fn(async () => false),
}))

import { http, uploadApi } from '@/frame/http'
import { addressApi } from './address'
import { accountApi } from './account'
import { farmApi } from './farm'
import { frameApi } from './frame'
import { documentsApi } from './documents'
import { userApi } from './user'

beforeEach(() => vi.mocked(http).mockClear())

describe('endpoint contracts', () => {
  it.each([
    // Contracts without a list in their reply: a list contract gives its list whatever `result` is.
    ['a GET without data', () => userApi.info(), ['user/info', {}, 'GET']],
    [
      'a GET with data',
      () => documentsApi.details({ key: 'privacy' }),
      ['material/details', { key: 'privacy' }, 'GET'],
    ],
    [
      'a POST',
      () => accountApi.passwordLogin({ telephone: '13800000002', cipher: 'x', cid: '' }),
      ['login/index', { telephone: '13800000002', cipher: 'x', cid: '' }, 'POST'],
    ],
    [
      'the native variant',
      () => farmApi.plot({ id: 3 }, { native: true }),
      ['massif/details', { id: 3 }, 'GET', { native: true }],
    ],
  ])('%s goes through http with its path and method', async (_name, call, args) => {
    expect(await call()).toEqual({ status: 0, msg: 'ok', result: null })
    expect(vi.mocked(http).mock.calls).toEqual([args])
  })

  it('names its path and method', () => {
    expect([addressApi.remove.path, addressApi.remove.method]).toEqual(['address/delete', 'POST'])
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
