// Every family's instance table, by design name (the folder of the design). Data only: the
// build's route check and `npm run routes` read this outside the app.
import type { InstanceTable } from './types'
import { passwordFormInstances } from './password-form/instances'
import { tileMenuInstances } from './tile-menu/instances'
import { templateFormInstances } from './template-form/instances'
import { bookPickerInstances } from './book-picker/instances'
import { bookFormInstances } from './book-form/instances'
import { nearExpiryInstances } from './near-expiry/instances'
import { varietyPickerInstances } from './variety-picker/instances'
import { staffInstances } from './staff/instances'
import { harvestFormInstances } from './harvest-form/instances'
import { plotChooserInstances } from './plot-chooser/instances'
import { labourInstances } from './labour/instances'
import { dealerStockInstances } from './dealer-stock/instances'
import { dealerGoodsInstances } from './dealer-goods/instances'
import { dealerGoodsPickerInstances } from './dealer-goods-picker/instances'
import { dealerStockInInstances } from './dealer-stock-in/instances'
import { dealerSaleOutInstances } from './dealer-sale-out/instances'
import { calculatorInstances } from './calculator/instances'
import { registryRecordInstances } from './registry-record/instances'
import { knowledgeInstances } from './knowledge/instances'

export const familyTables = {
  'password-form': passwordFormInstances,
  'tile-menu': tileMenuInstances,
  'template-form': templateFormInstances,
  'book-picker': bookPickerInstances,
  'book-form': bookFormInstances,
  'near-expiry': nearExpiryInstances,
  'variety-picker': varietyPickerInstances,
  staff: staffInstances,
  'harvest-form': harvestFormInstances,
  'plot-chooser': plotChooserInstances,
  labour: labourInstances,
  'dealer-stock': dealerStockInstances,
  'dealer-goods': dealerGoodsInstances,
  'dealer-goods-picker': dealerGoodsPickerInstances,
  'dealer-stock-in': dealerStockInInstances,
  'dealer-sale-out': dealerSaleOutInstances,
  calculator: calculatorInstances,
  'registry-record': registryRecordInstances,
  knowledge: knowledgeInstances,
} satisfies Record<string, InstanceTable<unknown>>

export type DesignName = keyof typeof familyTables
