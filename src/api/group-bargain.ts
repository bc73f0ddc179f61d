// Group buying and bargaining: a group's page, a bargaining order and a friend's cut.
import { endpoint } from './endpoint'
import type { Id, IdData } from './common'
import type { OrderItemParam } from './checkout'

/** One group of a group-buying product. */
export interface GroupOrder {
  good_info?: { id?: Id; title?: string; price?: string; images?: Array<{ image?: string }> }
  group_info?: { number?: number | string }
  people_list: Array<{ avatar?: string }>
  /** Set once the group is complete. */
  group_status?: number | string | null
  /** Set when the signed-in user belongs to the group. */
  self_group?: number | string | null
  /** The goods with which another user joins. */
  sku_info: OrderItemParam[]
  main_order?: { id?: Id } | null
}

export const groupApi = {
  detail: endpoint('GET', 'second.group/detail').of<IdData, GroupOrder>({ lists: ['people_list', 'sku_info'] }),
}

/** One bargaining order and where its bargain stands. */
export interface BargainOrder {
  good_info?: {
    images?: string[]
    price?: string
    title?: string
    record_chop?: string
    chop_price?: string
    differ_price?: string
  }
  good_list: OrderItemParam[]
  chop_list: Array<{ avatar?: string; nickname?: string; price?: string }>
  /** Set when the signed-in user owns the order. */
  self_chop?: number | boolean | null
  /** The signed-in user's own cut; absent (or false) until he has cut. */
  self_info?: { id?: Id; price?: string } | false | null
  is_complete?: number | boolean | null
}

export const bargainApi = {
  detail: endpoint('GET', 'second.bargaining/detail').of<IdData, BargainOrder>({ lists: ['good_list', 'chop_list'] }),
  chop: endpoint('POST', 'second.bargaining/chop').of<{ order: Id }, null>(),
}
