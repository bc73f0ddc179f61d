// The dealers' store goods, kept per role edition (`mold`).
import { endpoint } from './endpoint'
import type { Id } from './common'

export interface StoreGoods {
  id: Id
  title: string
  image: string
  sku_title?: string
  specs?: string
  stock?: number | string
  unit?: string
  packing?: string
}

export interface StoreGoodsMovement {
  title: string
  type: number | string
  number: number | string
  sku_title?: string
  create_time: string
  stock?: number | string
}

export const dealerGoodsApi = {
  goods: endpoint('GET', 'Store.stock/goods').of<{ mold: string }, StoreGoods[]>(),
  info: endpoint('GET', 'Store.stock/info').of<{ id: Id; page: number; mold: string }, StoreGoodsMovement[]>(),
}
