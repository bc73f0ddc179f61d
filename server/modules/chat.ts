// The chat with a store: the buyer's profile, the stores he talks with, his ordered products
// at a store, and the socket side: `userinfo` is only logged, `tabulation` answered with the
// conversation of that store and buyer (oldest first), the buyer's `message` frames kept in it.
// Tests push a store's message with `POST /__dev/chat`.
import type { WebSocket } from 'ws'
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import { pageOf, type Db, type Rec } from '../core/db'
import { numberOf, text } from '../core/fields'
import { ok } from '../core/reply'
import type { SocketHub } from '../socket'
import type { ChatMessage, ChatProfile, ChatStore, OrderGoodsLine, chatApi } from '../../src/api/chat'

function pictureUrl(origin: string, path: unknown): string {
  const p = text(path)
  return p.startsWith('/demo/') || p.startsWith('/uploads/') ? origin + p : p
}

/** The store an ordered product belongs to: the newer mall's product, else the one product store's. */
function storeOfGoods(db: Db, goods: unknown): number {
  const product = db.byId('mall_goods', goods ?? '') ?? db.byId('goods', goods ?? '')
  return numberOf(product?.store ?? product?.store_info?.id)
}

function orderLines(c: EndpointContext, uid: number, store: number): OrderGoodsLine[] {
  const orders = [...c.db.owned('mall_orders', uid)].sort((a, b) => numberOf(b.id) - numberOf(a.id))
  return orders.flatMap((order) =>
    (Array.isArray(order.goods_list) ? (order.goods_list as Rec[]) : [])
      .filter((line) => storeOfGoods(c.db, line.goods) === store)
      .map((line) => ({
        order_id: order.id,
        order_no: text(order.order_no),
        order_type: numberOf(order.mold),
        status_text: statusText(order),
        create_time: text(order.create_time),
        image: pictureUrl(c.origin, line.image),
        title: text(line.title),
        sku: text(line.sku_title),
        price: line.price ?? '',
        number: line.number ?? 1,
      })),
  )
}

const STATUS_TEXT: Record<string, string> = {
  unpaid: '待付款',
  grouping: '待成团',
  shipping: '待发货',
  receiving: '待收货',
  done: '已完成',
  cancelled: '已取消',
}
function statusText(order: Rec): string {
  return STATUS_TEXT[text(order.stage) || 'unpaid'] ?? ''
}

export const chatEndpoints = serve<typeof chatApi>()({
  'second.users/detail': (c) => {
    const user = c.requireUser()
    const profile: ChatProfile = {
      id: user.id,
      nickname: text(user.nickname),
      avatar: pictureUrl(c.origin, user.avatar),
    }
    return ok(profile)
  },
  'second.customer/shoppers': (c) => {
    const uid = c.requireUid()
    const rows = c.db.owned('chat_contacts', uid).map((r): ChatStore => {
      const store = c.db.byId('mall_stores', r.store) ?? {}
      return { id: numberOf(r.store), title: text(store.title), image: pictureUrl(c.origin, store.image) }
    })
    return ok(pageOf(rows, c.data, 20))
  },
  'customer.orders/goods': (c) => {
    const uid = c.requireUid()
    return ok(pageOf(orderLines(c, uid, numberOf(c.data.id)), c.data, 10))
  },
})

export interface ServantPush {
  store: number | string
  /** The buyer whose conversation keeps the message; none keeps it nowhere. */
  uid?: number | string
  format?: string
  content?: string
  data?: unknown
}

/** The socket side of the chat, on the hub's frame hook. */
export class ChatSocket {
  constructor(
    private db: Db,
    private hub: SocketHub,
  ) {
    hub.onFrame = (socket, frame) => this.onFrame(socket, frame)
    hub.pushServant = (push) => this.push(push)
  }

  private history(uid: number, store: number): ChatMessage[] {
    return this.db
      .where('chat_messages', (r) => numberOf(r.uid) === uid && numberOf(r.store) === store)
      .sort((a, b) => numberOf(a.id) - numberOf(b.id))
      .map((r) => r.message as ChatMessage)
  }

  private keep(uid: number, store: number, message: Rec): void {
    if (!uid || !store) return
    this.db
      .all('chat_messages')
      .push({ id: this.db.nextId('chat_messages'), uid, store, message: structuredClone(message) })
    // The store moves to the top of the buyer's chat list.
    const contact = this.db.find('chat_contacts', (r) => numberOf(r.uid) === uid && numberOf(r.store) === store)
    if (contact) this.db.remove('chat_contacts', contact.id)
    this.db.insert('chat_contacts', { uid, store })
  }

  /** `userinfo` needs no answer: the hub's request log keeps it. */
  onFrame(socket: WebSocket, frame: Rec): void {
    if (frame.type === 'tabulation') {
      const content = this.history(numberOf(frame.userid), numberOf(frame.servant))
      socket.send(JSON.stringify({ origin: 'server', type: 'tabulation', format: 'rows', content }))
    } else if (frame.type === 'message' && frame.origin === 'client')
      this.keep(numberOf(frame.userid), numberOf(frame.servant), frame)
  }

  push(push: ServantPush): ChatMessage {
    const store = numberOf(push.store)
    const format = text(push.format) || 'text'
    const data = push.data ?? push.content ?? ''
    const message: ChatMessage = {
      origin: 'servant',
      client: `store-${store}`,
      type: 'message',
      format,
      servant: store,
      content: push.content ?? (format === 'text' ? text(data) : JSON.stringify(data)),
      data,
      from: store,
    }
    this.keep(numberOf(push.uid), store, message)
    this.hub.broadcast(message)
    return message
  }
}
