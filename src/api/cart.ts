// The newer mall's cart: its shop blocks, adding a product's choice, quantities and removal.
import { endpoint, type NoData } from './endpoint'
import type { Id } from './common'

/** A line of the cart. */
export interface CartLine {
  /** The cart line's id, sent to `cart/put` and as `cart_id`. */
  id: Id
  /** The product's id. */
  goods: Id
  sku_id: Id
  number: number | string
  /** Unit price in 元, as text. */
  price: string
  title: string
  image: string
}

/** One shop's block of the cart. */
export interface CartGroup {
  id: Id
  store_info: { title: string; image: string }
  list?: CartLine[]
}

export interface CartInsertData {
  goods: Id
  sku_id: Id
  number: number
}

export interface CartPutData {
  id: Id
  /** 0 removes the line. */
  number: number
}

/** `id`: JSON text of an array of ids. */
export interface CartDeleteData {
  id: string
}

export const cartApi = {
  index: endpoint('GET', 'second.cart/index').list<NoData, CartGroup>(),
  insert: endpoint('POST', 'cart/insert').of<CartInsertData, null>(),
  put: endpoint('POST', 'cart/put').of<CartPutData, null>(),
  remove: endpoint('POST', 'cart/delete').of<CartDeleteData, null>(),
}
