import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT } from '@/frame/router/lifecycle'
import { runHooks } from '@/frame/router/page-stack'
import { REQUEST_KEY_HEADER, requestKeyAnswered, requestKeyHeader } from '@/frame/http/request-key'
import { useSubmitLock, type SubmitLock } from './submit-lock'
import { fakePage } from './test-page'

/** A page with a save button whose handler runs inside the lock. */
function mountForm(save: () => Promise<boolean>) {
  const ctx = fakePage('/pages/plant/massif/insert')
  let lock!: SubmitLock
  const leave = vi.fn(async () => true)
  const Page = defineComponent({
    setup() {
      lock = useSubmitLock()
      async function bindTapSave() {
        await lock.run(async () => {
          if (await save()) lock.leaveAfter(1000, leave)
        })
      }
      return () => h('button', { onClick: bindTapSave, disabled: lock.busy.value }, '确定')
    },
  })
  const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  return { wrapper, ctx, lock: () => lock, leave }
}

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

afterEach(() => vi.useRealTimers())

describe('useSubmitLock', () => {
  it('a double tap during the request saves once; a failure unlocks for the next tap', async () => {
    const reply = deferred<boolean>()
    const save = vi.fn(() => reply.promise)
    const { lock } = mountForm(save)
    const first = lock().run(save)
    const second = lock().run(save)
    expect(lock().busy.value).toBe(true)
    reply.resolve(false)
    await first
    expect(await second).toBeUndefined()
    expect(save).toHaveBeenCalledTimes(1)
    expect(lock().busy.value).toBe(false)
  })

  it('after a success it stays busy until the page has left; taps meanwhile do nothing', async () => {
    vi.useFakeTimers()
    const save = vi.fn(async () => true)
    const { wrapper, leave, lock } = mountForm(save)
    await wrapper.find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(lock().busy.value).toBe(true)
    await lock().run(save)
    await vi.advanceTimersByTimeAsync(999)
    expect(leave).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(leave).toHaveBeenCalledTimes(1)
    expect(save).toHaveBeenCalledTimes(1)
    expect(lock().busy.value).toBe(true)
  })

  it('a page left before the delayed leave fires never runs it (no extra page closed)', async () => {
    vi.useFakeTimers()
    const { wrapper, ctx, leave } = mountForm(async () => true)
    await wrapper.find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    runHooks(ctx, 'unload')
    await vi.advanceTimersByTimeAsync(2000)
    expect(leave).not.toHaveBeenCalled()
  })

  it('a leave that fails releases the lock', async () => {
    vi.useFakeTimers()
    const lock = useSubmitLock()
    lock.leaveAfter(10, () => false)
    expect(lock.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(10)
    expect(lock.busy.value).toBe(false)
  })

  it('holdUntilLeave keeps it busy; release ends it; a throwing run unlocks and rethrows', async () => {
    const lock = useSubmitLock()
    await lock.run(async () => lock.holdUntilLeave())
    expect(lock.busy.value).toBe(true)
    expect(await lock.run(async () => 'again')).toBeUndefined()
    lock.release()
    await expect(
      lock.run(async () => {
        throw new Error('bug')
      }),
    ).rejects.toThrow('bug')
    expect(lock.busy.value).toBe(false)
  })

  it("a tap again after a lost reply sends the first try's request key; after a taken one, or on another lock, a new one", async () => {
    const { lock } = mountForm(async () => false)
    const other = mountForm(async () => false).lock
    const tap = (on: SubmitLock, answer: 'taken' | 'lost') =>
      on.run(async () => {
        const header = requestKeyHeader('POST', 'proof/cancel', '{"id":7101}')
        requestKeyAnswered(header, answer)
        return header[REQUEST_KEY_HEADER]
      })
    const lost = await tap(lock(), 'lost')
    expect(lost).toMatch(/^[0-9a-f]{32}$/)
    expect(await tap(other(), 'lost')).not.toBe(lost)
    expect(await tap(lock(), 'taken')).toBe(lost)
    expect(await tap(lock(), 'taken')).not.toBe(lost)
  })
})
