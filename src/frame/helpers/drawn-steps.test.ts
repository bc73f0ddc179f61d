/*
 * Mounts a small component on fake timers and records the step count at each render, to show that
 * later blocks arrive one at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useDrawnSteps } from './drawn-steps'

describe('useDrawnSteps', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws nothing later in the first render, then one step per paint up to the last', async () => {
    const seen: number[] = []
    const wrapper = mount(
      defineComponent({
        setup() {
          const drawn = useDrawnSteps(2)
          return () => {
            seen.push(drawn.value)
            return h('div', drawn.value >= 1 ? 'lower' : '')
          }
        },
      }),
    )
    expect(wrapper.text()).toBe('')
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(120)
      await nextTick()
    }
    expect(wrapper.text()).toBe('lower')
    // Five rounds run but the count stops at 2, so no further render follows. The text alone could
    // not show this, as it is complete from step 1.
    expect(seen).toEqual([0, 1, 2])
  })
})
