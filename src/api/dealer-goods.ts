// The dealers' store goods, kept per role edition (`mold`): one role group.
import { endpoint } from './endpoint'
import { roleGroup } from './role-group'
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

/** A stock-in of one item; `number` and `times` as typed and picked. */
export interface StoreGoodsStockIn {
  id: Id
  number: string
  times: string
  /** JSON text of the upload paths; '' while nothing was uploaded. */
  bill: string
  content: string
  mold: string
}

/** A sale-out: `type` 1 sale, 2 gift, 3 theft, 4 scrapped; the buyer's fields only for a sale. */
export interface StoreGoodsSaleOut {
  id: Id
  type: number
  /** 1 cash, 2 transfer, 3 on credit; 0 for the other kinds. */
  cate: number
  number: string
  times: string
  bill: string
  content: string
  name: string
  telephone: string
  price: string
  mold: string
}

// Both roles send to the same paths; the request's `mold` says whose goods.
const storePaths = {
  goods: 'Store.stock/goods',
  info: 'Store.stock/info',
  warehousing: 'Store.stock/warehousing',
  sale: 'store.agriculture/sale',
} as const

export const dealerGoodsApi = roleGroup(
  {
    goods: (path: string) => endpoint('GET', path).list<{ mold: string }, StoreGoods>(),
    info: (path: string) => endpoint('GET', path).list<{ id: Id; page: number; mold: string }, StoreGoodsMovement>(),
    warehousing: (path: string) => endpoint('POST', path).of<StoreGoodsStockIn, null>(),
    sale: (path: string) => endpoint('POST', path).of<StoreGoodsSaleOut, null>(),
  },
  { agricultural: storePaths, fruits: storePaths },
)
