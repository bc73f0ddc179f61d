import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { nextTick } from 'vue'
import { showToast } from './feedback'

afterEach(() => closeToast(true))

/** Vant marks the page unclickable while a touch-blocking toast shows. */
const touchesBlocked = () => document.body.classList.contains('van-toast--unclickable')

describe('showToast', () => {
  it.each([
    ['a text', '已保存', false],
    ['no mask given', { title: '已保存', icon: 'none' as const }, false],
    ['mask false', { title: '已保存', mask: false }, false],
    ['mask true', { title: '已保存', icon: 'success' as const, mask: true }, true],
  ])('%s: touches blocked %s', async (_name, options, blocked) => {
    showToast(options)
    await nextTick()
    await nextTick()
    expect(document.body.textContent).toContain('已保存')
    expect(touchesBlocked()).toBe(blocked)
  })
})
