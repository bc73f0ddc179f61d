import { beforeEach, describe, expect, it, vi } from 'vitest'

const vant = vi.hoisted(() => ({
  showConfirmDialog: vi.fn(),
  showDialog: vi.fn(),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}))
vi.mock('vant', () => vant)
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))

import { confirm } from './feedback'

beforeEach(() => {
  vant.showConfirmDialog.mockReset()
})

describe('confirm', () => {
  it.each([
    ['confirmed', () => Promise.resolve('confirm'), true],
    ['cancelled', () => Promise.reject('cancel'), false],
  ])('%s; titled "提示" with 确定 and 取消', async (_name, answer, expected) => {
    vant.showConfirmDialog.mockImplementation(answer)
    expect(await confirm('确认删除')).toBe(expected)
    expect(vant.showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        message: '确认删除',
        confirmButtonText: '确定',
        cancelButtonText: '取消',
        closeOnClickOverlay: false,
        beforeClose: undefined,
      }),
    )
  })

  it('runs the confirm step with the dialog open and closes after it, also when it fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const steps: string[] = []
    vant.showConfirmDialog.mockImplementation(async (o: { beforeClose: (a: string) => Promise<boolean> }) => {
      steps.push(`cancel closes: ${await o.beforeClose('cancel')}`)
      steps.push(`confirm closes: ${await o.beforeClose('confirm')}`)
      return 'confirm'
    })
    const whileOpen = vi.fn(async () => {
      steps.push('sent')
      throw new Error('boom')
    })
    expect(await confirm('是否申请开店', { whileOpen, closeOnClickOverlay: true })).toBe(true)
    expect(steps).toEqual(['cancel closes: true', 'sent', 'confirm closes: true'])
    expect(whileOpen).toHaveBeenCalledTimes(1)
  })

  it('a tap outside a dialog that allows it cancels, though the dialog itself never settles', async () => {
    vant.showConfirmDialog.mockImplementation((o: { onClickOverlay?: () => void }) => {
      setTimeout(() => o.onClickOverlay?.(), 0)
      return new Promise(() => {})
    })
    expect(await confirm('是否清理缓存', { closeOnClickOverlay: true })).toBe(false)
    expect(vant.showConfirmDialog.mock.calls[0][0]).toMatchObject({ closeOnClickOverlay: true })
  })
})
