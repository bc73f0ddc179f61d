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
import { confirm, hideLoading, showLoading, showToast, type ConfirmOptions, type ToastOptions } from '@/frame/feedback'
import type { ApiReply } from '@/frame/http/types'
import { actionSucceeded } from './accept'
import { useSubmitLock, type SubmitLock } from './submit-lock'

export interface RowConfirm extends Omit<ConfirmOptions, 'whileOpen'> {
  text: string
  /** Sends while the dialog stays open (its button busy); it closes when the reply is in. */
  sendWhileOpen?: boolean
}

/** The success toast: a text, a toast, or one made from the reply (none for no toast). */
export type SuccessText<Reply, Row = void> =
  | string
  | ToastOptions
  | ((reply: ApiReply<Reply>, row: Row) => string | ToastOptions | undefined)

/** The text the server sends as its `result` ("已下架", "收藏成功"), as the success toast. */
export const resultText = (reply: ApiReply<unknown>): string => String(reply.result ?? '')

/** The toast of a taken action; one made from the reply needs a reply (an accept rule may take a failed request). */
function successToast<Reply, Row>(
  text: SuccessText<Reply, Row> | undefined,
  reply: ApiReply<Reply> | false,
  row: Row,
): ToastOptions | undefined {
  const t = typeof text !== 'function' ? text : reply ? text(reply, row) : undefined
  return typeof t === 'string' ? { title: t, icon: 'none' } : t
}

/** Runs `send` under a masked loading toast with `text`; without a text, as it is. */
export async function underLoading<T>(text: string | undefined, send: () => Promise<T>): Promise<T> {
  if (text === undefined) return send()
  showLoading({ title: text, mask: true })
  try {
    return await send()
  } finally {
    hideLoading()
  }
}

export interface RowActionOptions<Row, Reply = unknown> {
  /** The question; none acts at once. */
  confirm?: string | RowConfirm | ((row: Row) => string | RowConfirm)
  send: (row: Row) => Promise<ApiReply<Reply> | false>
  /** Which replies count as done; `actionSucceeded` unless the action's own rule differs. */
  accept?: (reply: ApiReply<Reply> | false) => boolean
  successText?: SuccessText<Reply, Row>
  /** A masked loading toast with this title while the request runs. */
  loadingText?: string
  /** The list again (or the row's own change), after a success: a refused action keeps the row as it was. */
  reload?: (row: Row) => unknown
  /** Also after a refused reply (not after a cancel), where the server may have moved the row anyway. */
  reloadOnFailure?: boolean
  /** A lock shared with the page's other taps; the action's own otherwise. */
  lock?: SubmitLock
}

/** The tap handler; it gives whether the action was done (undefined for an ignored tap). */
export function rowAction<Row = void, Reply = unknown>(
  options: RowActionOptions<Row, Reply>,
): (row: Row) => Promise<boolean | undefined> {
  const lock = options.lock ?? useSubmitLock()
  const accept = options.accept ?? actionSucceeded
  return (row) =>
    lock.run(async () => {
      const asked = typeof options.confirm === 'function' ? options.confirm(row) : options.confirm
      const question = typeof asked === 'string' ? { text: asked } : asked
      let reply: ApiReply<Reply> | false = false
      let sent = false
      const send = async () => {
        sent = true
        reply = await underLoading(options.loadingText, () => options.send(row))
      }
      if (question) {
        const { text, sendWhileOpen, ...dialog } = question
        if (!(await confirm(text, { ...dialog, whileOpen: sendWhileOpen ? send : undefined }))) return false
      }
      if (!sent) await send()
      if (!accept(reply)) {
        if (options.reloadOnFailure) await options.reload?.(row)
        return false
      }
      const toast = successToast(options.successText, reply, row)
      if (toast) showToast(toast)
      await options.reload?.(row)
      return true
    })
}
