// Every module of endpoints, and the server's own web pages.
import type { EndpointTable, WebPage } from '../core/endpoints'
import { frameEndpoints } from './frame'
import { mapWebPages } from './map-page'
import { accountEndpoints } from './account'
import { homeEndpoints } from './home'
import { demoImagePages } from './demo-images'
import { documentEndpoints } from './documents'
import { userEndpoints } from './user'
import { addressEndpoints } from './address'
import { farmEndpoints } from './farm'
import { censusEndpoints } from './census'
import { bookEndpoints, materialEndpoints } from './material'
import { cropEndpoints } from './crop'
import { chainStaffEndpoints, staffEndpoints } from './staff'
import { chainLabourEndpoints, labourEndpoints } from './labour'
import { chainStockEndpoints, dealerStockEndpoints } from './dealer-stock'
import { dealerGoodsEndpoints } from './dealer-goods'
import { farmingEndpoints } from './farming'
import { produceStockEndpoints, saleEndpoints, saleFormEndpoints } from './sale'
import { sourceEndpoints, sourceWebPages } from './source'
import { nutritionEndpoints } from './nutrition'
import { programmeEndpoints } from './programme'
import { calculationEndpoints } from './calculation'
import { registryEndpoints } from './registry'
import { diseaseEndpoints, knowledgeEndpoints } from './disease'
import { searchEndpoints } from './search'
import { consultEndpoints } from './consult'
import { marketEndpoints, newsEndpoints, priceEndpoints } from './market'
import { mallEndpoints } from './mall'
import { goodsEndpoints, goodsWebPages } from './goods'
import { shopCouponEndpoints, shopOrderEndpoints } from './shop'
import { merchantEndpoints } from './merchant'
import { chatEndpoints } from './chat'
import { cartEndpoints } from './cart'
import { orderEndpoints } from './orders'
import { checkoutEndpoints, orderCreateEndpoints } from './checkout'
import { bargainEndpoints, groupEndpoints } from './group-bargain'
import { productEndpoints } from './product'
import { serviceEndpoints } from './task-order'
import { ledgerEndpoints, ledgerGoodsEndpoints, ledgerRecordEndpoints, partnerEndpoints } from './ledger'
import { costEndpoints } from './cost'
import { assetEndpoints } from './dealer-assets'
import { dealerRentEndpoints } from './dealer-rent'
import { subsidyEndpoints } from './subsidy'
import { datedEndpoints } from './dated-ledger'
import { otherEndpoints } from './other-ledger'
import { loanEndpoints } from './loan'
import { utilityEndpoints } from './utilities'
import { demandEndpoints } from './demand'
import { dealerHomeEndpoints } from './dealer-home'
import { revenueEndpoints } from './revenue'
import {
  affairsAreaEndpoints,
  affairsEndpoints,
  farmBasicsEndpoints,
  yearFiguresEndpoints,
  monthReportEndpoints,
  reportEndpoints,
  reportPdfPages,
} from './report'
import { chainEndpoints, chainUtilityEndpoints, chainOtherEndpoints, chainPartnerEndpoints } from './chain'

/**
 * The tables stay separate entries here instead of being spread into one object, so two tables
 * that share an endpoint name do not overwrite each other at this point. One module may contribute
 * several tables, for example one for a single store and one for the chain head, as
 * `labourEndpoints` and `chainLabourEndpoints` do. The map page's and the dev endpoints have no
 * entry of their own because `frameEndpoints` already spreads them in. A module's import does
 * nothing for this list by itself: its table has to be named in the array as well.
 */
export const endpointTables: EndpointTable[] = [
  frameEndpoints,
  accountEndpoints,
  homeEndpoints,
  documentEndpoints,
  userEndpoints,
  addressEndpoints,
  farmEndpoints,
  censusEndpoints,
  materialEndpoints,
  bookEndpoints,
  cropEndpoints,
  staffEndpoints,
  labourEndpoints,
  dealerStockEndpoints,
  dealerGoodsEndpoints,
  farmingEndpoints,
  saleEndpoints,
  saleFormEndpoints,
  produceStockEndpoints,
  sourceEndpoints,
  nutritionEndpoints,
  programmeEndpoints,
  calculationEndpoints,
  registryEndpoints,
  diseaseEndpoints,
  knowledgeEndpoints,
  searchEndpoints,
  consultEndpoints,
  marketEndpoints,
  priceEndpoints,
  newsEndpoints,
  mallEndpoints,
  cartEndpoints,
  orderEndpoints,
  serviceEndpoints,
  checkoutEndpoints,
  groupEndpoints,
  bargainEndpoints,
  orderCreateEndpoints,
  productEndpoints,
  ledgerEndpoints,
  partnerEndpoints,
  ledgerGoodsEndpoints,
  ledgerRecordEndpoints,
  costEndpoints,
  assetEndpoints,
  utilityEndpoints,
  loanEndpoints,
  otherEndpoints,
  datedEndpoints,
  subsidyEndpoints,
  dealerRentEndpoints,
  demandEndpoints,
  goodsEndpoints,
  shopOrderEndpoints,
  shopCouponEndpoints,
  merchantEndpoints,
  chatEndpoints,
  dealerHomeEndpoints,
  revenueEndpoints,
  chainEndpoints,
  chainStockEndpoints,
  chainStaffEndpoints,
  chainLabourEndpoints,
  chainUtilityEndpoints,
  chainOtherEndpoints,
  chainPartnerEndpoints,
  reportEndpoints,
  monthReportEndpoints,
  farmBasicsEndpoints,
  yearFiguresEndpoints,
  affairsEndpoints,
  affairsAreaEndpoints,
]

/**
 * Pages keyed by path pattern, such as "goods-code/:file", whose handlers write to the reply
 * themselves, as the QR picture does, where endpoints return an `ok` reply. Unlike the tables
 * above, these are merged into one object, so a pattern used by two modules would silently keep
 * only the later spread; each pattern must therefore be unique across the modules. The map page's
 * web pages are spread here directly, although its endpoints travel inside `frameEndpoints`, and a
 * module such as goods has to be entered in both exports.
 */
export const webPages: Record<string, WebPage> = {
  ...mapWebPages,
  ...demoImagePages,
  ...sourceWebPages,
  ...reportPdfPages,
  ...goodsWebPages,
}
