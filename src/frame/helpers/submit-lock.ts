// A form's save, pay or stock-in runs once per tap: busy from the tap until the reply, and
// after a success that leaves the page, busy until the page has gone. The POSTs of a run carry
// the lock's request keys, so a tap again after a lost reply is taken once by the server.
import { readonly, ref, type Ref } from 'vue'
import { requestKeys, type RequestKeys, type RequestKeysOptions } from '@/frame/http/request-key'
import { onPageLeave } from '@/frame/router'

export interface SubmitLock {
  readonly busy: Readonly<Ref<boolean>>
  /** Runs `fn` unless a run is under way or the page is leaving; an ignored tap gives undefined. */
  run<T>(fn: () => Promise<T> | T): Promise<T | undefined>
  /** Stays busy until the page unloads. */
  holdUntilLeave(): void
  /** Stays busy and leaves after `ms`; a leave that fails (false) releases the lock. */
  leaveAfter(ms: number, leave: () => Promise<boolean> | boolean | void): void
  release(): void
  /** The request keys of the lock's action (see `request-key.ts`). */
  readonly keys: RequestKeys
}

export function useSubmitLock(keyOptions: RequestKeysOptions = {}): SubmitLock {
  const busy = ref(false)
  let held = false
  let gone = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const keys = requestKeys(keyOptions)

  function stop(): void {
    gone = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  // The delayed leave must not fire after the user has already left: it would close the page below.
  onPageLeave(stop)

  function release(): void {
    held = false
    busy.value = false
  }

  return {
    busy: readonly(busy),
    async run<T>(fn: () => Promise<T> | T): Promise<T | undefined> {
      if (busy.value || gone) return undefined
      busy.value = true
      try {
        return await keys.during(async () => fn())
      } finally {
        if (!held) busy.value = false
      }
    },
    holdUntilLeave() {
      held = true
      busy.value = true
    },
    leaveAfter(ms, leave) {
      held = true
      busy.value = true
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(async () => {
        timer = undefined
        if (gone) return
        const left = await leave()
        if (left === false && !gone) release()
      }, ms)
    },
    release,
    keys,
  }
}
