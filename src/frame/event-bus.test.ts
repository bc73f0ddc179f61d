import { describe, expect, it, vi } from 'vitest'
import { emit, listenerCount, off, on, once } from './event-bus'

describe('event bus', () => {
  it('off removes only the given handler', () => {
    const a = vi.fn()
    const b = vi.fn()
    on('setPoints', a)
    on('setPoints', b)
    off('setPoints', a)
    emit('setPoints', [1])
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledWith([1])
    off('setPoints', b)
    expect(listenerCount('setPoints')).toBe(0)
  })

  it('once fires a single time; a failing handler does not stop the others', () => {
    const a = vi.fn()
    const bad = vi.fn(() => {
      throw new Error('x')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    once('setKey', a)
    on('setKey', bad)
    const c = vi.fn()
    on('setKey', c)
    emit('setKey', 5)
    emit('setKey', 6)
    expect(a).toHaveBeenCalledTimes(1)
    expect(c).toHaveBeenCalledTimes(2)
  })
})
