// The chat with a store: the buyer's profile, the stores he talks with, his ordered products
// at a store, and the frames that travel on the socket.
import { endpoint, type NoData } from './endpoint'
import type { Id } from './common'

/** The signed-in buyer's profile as the chat announces it. */
export interface ChatProfile {
  id: Id
  nickname?: string
  avatar?: string
  [field: string]: unknown
}

/** A store row of the chat list. */
export interface ChatStore {
  id: Id
  title?: string
  image?: string
}

/** One ordered product of one of the buyer's orders at a store. */
export interface OrderGoodsLine {
  order_id: Id
  order_no?: string
  /** 1 origin produce, 2 farm supplies. */
  order_type?: number | string
  status_text?: string
  create_time?: string
  image?: string
  title?: string
  sku?: string
  price?: string | number | null
  number?: number | string | null
}

export type ChatFormat = 'text' | 'image' | 'product' | 'order'

/** One message of a conversation, sent or received. */
export interface ChatMessage {
  /** "client": the buyer in this app; "servant": the store side. */
  origin: string
  client?: unknown
  type: 'message'
  format: string
  servant: number
  /** The text, or the JSON text of `data`. */
  content: string
  data?: unknown
  userid?: Id
  from?: Id
  [field: string]: unknown
}

export interface StorePageData {
  id: Id
  page: number
  limit: number
}

export type ShopperPageData = { page: number; limit: number }

export const chatApi = {
  profile: endpoint('GET', 'second.users/detail').of<NoData, ChatProfile>(),
  shoppers: endpoint('GET', 'second.customer/shoppers').list<ShopperPageData, ChatStore>(),
  orderGoods: endpoint('GET', 'customer.orders/goods').list<StorePageData, OrderGoodsLine>(),
}
