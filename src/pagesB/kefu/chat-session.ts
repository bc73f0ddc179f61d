// The chat's socket session with one store: the opening frames (again on each new connection),
// the history placed above what is shown, the store's messages and the buyer's own appended,
// a mark on a message the socket did not take, and the scroll to the row wanted 500 ms later.
import { nextTick, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { onUnload, websocket, type SocketMessage } from '@/frame/page'
import type { ChatFormat, ChatMessage, ChatProfile, OrderGoodsLine } from '@/api/chat'
import type { MallStore, ProductRecord } from '@/api/mall'
import {
  cardData,
  chatMessage,
  frameKind,
  historyRows,
  imageUrl,
  messageText,
  tabulationFrame,
  userinfoFrame,
} from './chat-frames'
import { isSocketBack, unseenMessages } from './chat-catch-up'

/** What a row shows, read from its message once, when the row is made. */
export interface ChatRowView {
  mine: boolean
  /** The record of a product or order card. */
  card: Partial<ProductRecord & OrderGoodsLine>
  image: string
  text: string
}

export interface ChatRow {
  key: number
  message: ChatMessage
  /** The socket did not take it. */
  unsent: boolean
  view: ChatRowView
}

function viewOf(message: ChatMessage): ChatRowView {
  const format = message.format
  return {
    mine: message.origin === 'client',
    card: format === 'product' || format === 'order' ? cardData<ProductRecord & OrderGoodsLine>(message) : {},
    image: format === 'image' ? imageUrl(message) : '',
    text: format === 'product' || format === 'order' || format === 'image' ? '' : messageText(message),
  }
}

/** What the conversation's list gives to bring a row in and scroll to it. */
export interface RowScroller {
  scrollToRow(index: number, block?: ScrollLogicalPosition): Promise<void>
}

export interface ChatSessionSetup {
  storeId: Ref<string | number>
  storeData: Ref<MallStore>
  userinfo: Ref<ChatProfile | null>
}

const SCROLL_DELAY = 500

export function useChatSession({ storeId, storeData, userinfo }: ChatSessionSetup) {
  // The rows are plain objects and each change gives the list a new array: a history of
  // thousands is taken in one assignment, with no proxy per row, and the windowed list redraws
  // only the block whose rows are not the same objects as before.
  const list = shallowRef<readonly ChatRow[]>([])
  const scrollid = ref('message-0')
  const scroller = ref<RowScroller | null>(null)

  let rowKey = 0
  // Only the answer to this chat's own history request is taken, once; after a reconnection
  // the history asked again adds only what is not shown yet.
  let historyAwaited = false
  let catchUpAwaited = false
  let servantQuery: unknown = 0

  function scrollToRow(index: number): void {
    scrollid.value = `message-${index}`
    void nextTick(() => scroller.value?.scrollToRow(index, 'end'))
  }

  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(step: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      step()
    }, SCROLL_DELAY)
    timers.add(timer)
  }

  function scrollToLastLater(): void {
    later(() => scrollToRow(list.value.length - 1))
  }

  function rowOf(message: ChatMessage, unsent = false, key = ++rowKey): ChatRow {
    return { key, message, unsent, view: viewOf(message) }
  }

  function append(rows: ChatRow[]): void {
    list.value = [...list.value, ...rows]
  }

  function handleFrame(frame: SocketMessage | string): void {
    if (isSocketBack(frame)) return sendOpeningFrames()
    const kind = frameKind(frame, storeId.value)
    if (kind === 'history' && typeof frame === 'object' && catchUpAwaited && !historyAwaited) {
      catchUpAwaited = false
      const added = unseenMessages(
        list.value.map((r) => r.message),
        historyRows(frame),
      )
      if (!added.length) return
      append(added.map((m) => rowOf(m)))
      scrollToLastLater()
    } else if (kind === 'history' && typeof frame === 'object') {
      if (!historyAwaited) return
      historyAwaited = false
      const rows = historyRows(frame)
      if (!rows.length) return
      list.value = [...rows.map((m) => rowOf(m)), ...list.value]
      later(() => scrollToRow(rows.length - 1))
    } else if (kind === 'message' && typeof frame === 'object') {
      append([rowOf(frame as ChatMessage)])
      scrollToLastLater()
    }
  }

  /** The buyer and the history request, on opening and again on each new connection. */
  function sendOpeningFrames(): void {
    if (!historyAwaited) catchUpAwaited = true
    if (userinfo.value) websocket.send(userinfoFrame(userinfo.value))
    websocket.send(tabulationFrame(servantQuery, userinfo.value?.id))
  }

  /** The last opening steps: the frames, then the socket's messages come to this chat. */
  function open(servant: unknown): void {
    servantQuery = servant
    historyAwaited = true
    sendOpeningFrames()
    websocket.callback = handleFrame
  }

  function send(format: ChatFormat, data: unknown): void {
    const message = chatMessage(format, data, { servant: storeData.value.id ?? 0, userid: userinfo.value?.id })
    const taken = websocket.send(message)
    append([rowOf(message, !taken)])
    scrollToLastLater()
  }

  /** The not-sent mark: the same message again, with the identifier of the connection now. */
  function resend(row: ChatRow): void {
    const again = chatMessage(row.message.format as ChatFormat, row.message.data, {
      servant: row.message.servant,
      userid: row.message.userid,
    })
    if (!websocket.send(again)) return
    // A new row of the same key: its block redraws, the message stays in its place.
    list.value = list.value.map((r) => (r === row ? rowOf(again, false, row.key) : r))
  }

  onUnload(() => {
    websocket.release(handleFrame)
  })
  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    websocket.release(handleFrame)
  })

  return { list, scrollid, scroller, open, send, resend }
}
