// A confirmed action on one row of a list (delete, set default, apply): the confirmation,
// one request, the success toast and the list's reload. A tap while the action runs, its
// dialog included, does nothing, so a double tap sends once.
//
//   const bindAddressDeleteTap = rowAction<AddressRecord>({
//     confirm: '确认删除',
//     send: (row) => addressApi.remove({ id: row.id }),
//     successText: '删除成功',
//     reload: () => addresses.reload(),
//   })
import { confirm, showToast, type ConfirmOptions, type ToastOptions } from '@/frame/feedback'
import type { ApiReply } from '@/frame/http/types'
import { actionSucceeded } from './accept'
import { useSubmitLock, type SubmitLock } from './submit-lock'

export interface RowConfirm extends Omit<ConfirmOptions, 'whileOpen'> {
  text: string
  /** Sends while the dialog stays open (its button busy); it closes when the reply is in. */
  sendWhileOpen?: boolean
}

export interface RowActionOptions<Row> {
  /** The question; none acts at once. */
  confirm?: string | RowConfirm | ((row: Row) => string | RowConfirm)
  send: (row: Row) => Promise<ApiReply<unknown> | false>
  /** Which replies count as done; `actionSucceeded` unless the action's own rule differs. */
  accept?: (reply: ApiReply<unknown> | false) => boolean
  successText?: string | ToastOptions
  /** The list again, after a success only: a refused action keeps the row as it was. */
  reload?: () => unknown
  /** A lock shared with the page's other taps; the action's own otherwise. */
  lock?: SubmitLock
}

/** The tap handler; it gives whether the action was done (undefined for an ignored tap). */
export function rowAction<Row = void>(options: RowActionOptions<Row>): (row: Row) => Promise<boolean | undefined> {
  const lock = options.lock ?? useSubmitLock()
  const accept = options.accept ?? actionSucceeded
  return (row) =>
    lock.run(async () => {
      const asked = typeof options.confirm === 'function' ? options.confirm(row) : options.confirm
      const question = typeof asked === 'string' ? { text: asked } : asked
      let reply: ApiReply<unknown> | false = false
      let sent = false
      if (question) {
        const { text, sendWhileOpen, ...dialog } = question
        const send = async () => {
          sent = true
          reply = await options.send(row)
        }
        if (!(await confirm(text, { ...dialog, whileOpen: sendWhileOpen ? send : undefined }))) return false
      }
      if (!sent) reply = await options.send(row)
      if (!accept(reply)) return false
      if (options.successText) showToast(typeof options.successText === 'string' ? { title: options.successText, icon: 'none' } : options.successText)
      await options.reload?.()
      return true
    })
}
