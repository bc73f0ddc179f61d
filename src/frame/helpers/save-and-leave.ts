// A form's save that leaves the page: one request under the page's submit lock; success
// shows its toast and goes back after the delay, a failure (already reported) keeps the
// form as it was for another try.
import { showToast, type ToastOptions } from '@/frame/feedback'
import type { ApiReply } from '@/frame/http/types'
import { navigateBack } from '@/frame/router'
import { actionSucceeded } from './accept'
import type { SubmitLock } from './submit-lock'

export interface SaveAndLeaveOptions {
  /** None for a save that leaves without a word (to a page that says it). */
  toast?: ToastOptions
  /** Milliseconds between the toast and the leave; 1000 unless the form says otherwise. */
  delay?: number
  /** How the page leaves, told the reply; back one page by default. */
  leave?: (reply: ApiReply<unknown>) => Promise<boolean> | boolean
  /** Which replies count as saved; `actionSucceeded` unless the form's own rule differs. */
  accept?: (reply: ApiReply<unknown> | false) => boolean
}

/** Gives whether the server took it; an ignored tap (lock busy) gives undefined. */
export function saveAndLeave(
  lock: SubmitLock,
  send: () => Promise<ApiReply<unknown> | false>,
  options: SaveAndLeaveOptions,
): Promise<boolean | undefined> {
  return lock.run(async () => {
    const reply = await send()
    if (!reply || !(options.accept ?? actionSucceeded)(reply)) return false
    if (options.toast) showToast(options.toast)
    const leave = options.leave
    lock.leaveAfter(options.delay ?? 1000, leave ? () => leave(reply) : () => navigateBack())
    return true
  })
}
