// The labourer's service (task) orders: the lists by stage, an order in full, declaring the
// work done and cancelling.
import { endpoint } from './endpoint'
import type { Id, IdData } from './common'

/** The taker's view of a task order. */
export interface ServiceOrder {
  id: Id
  order_no: string
  status: number | string
  status_text: string
  /** Stage: 1 negotiating, 2 in progress, 3 done. */
  mold: number | string
  avatar: string
  nickname: string
  classify_title: string
  appellation: string
  telephone: string
  content: string
}

export interface ServiceRating {
  create_time?: string
  score?: number | string
  content?: string
}

export interface ServiceDetail extends ServiceOrder {
  create_time?: string
  price?: string
  address?: string
  images?: string[]
  evaluate?: number | string
  evaluate_content?: ServiceRating | null
}

export interface ServiceListData {
  page: number
  /** The tab's position, 0 to 3. */
  type: number
}

export const serviceApi = {
  lists: endpoint('GET', 'service/lists').list<ServiceListData, ServiceOrder>(),
  details: endpoint('GET', 'service/details').of<IdData, ServiceDetail>(),
  complete: endpoint('POST', 'service/complete').of<IdData, null>(),
}
