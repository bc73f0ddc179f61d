// How each design's page is loaded, given the props of the instance being opened.
import type { Component } from 'vue'
import type { DesignName, familyTables } from './index'

type Loaded = Component | { default: Component }
type PropsOf<D extends DesignName> = (typeof familyTables)[D][number]['props']

export const designLoaders: { [D in DesignName]: (props: PropsOf<D>) => Promise<Loaded> } = {
  'password-form': () => import('./password-form/password-form.vue'),
  // The section is fetched beside the design, not after it has rendered.
  'tile-menu': (props) => Promise.all([import('./tile-menu/tile-menu.vue'), props.section?.()]).then(([design]) => design),
  'template-form': () => import('./template-form/template-form.vue'),
  'book-picker': () => import('./book-picker/book-picker.vue'),
  'book-form': () => import('./book-form/book-form.vue'),
  'near-expiry': () => import('./near-expiry/near-expiry.vue'),
  'variety-picker': () => import('./variety-picker/variety-picker.vue'),
  staff: () => import('./staff/staff.vue'),
  'harvest-form': () => import('./harvest-form/harvest-form.vue'),
  'plot-chooser': () => import('./plot-chooser/plot-chooser.vue'),
  labour: () => import('./labour/labour.vue'),
  'dealer-stock': () => import('./dealer-stock/dealer-stock.vue'),
  'dealer-goods': () => import('./dealer-goods/dealer-goods.vue'),
  'dealer-goods-picker': () => import('./dealer-goods-picker/dealer-goods-picker.vue'),
  'dealer-stock-in': () => import('./dealer-stock-in/dealer-stock-in.vue'),
  'dealer-sale-out': () => import('./dealer-sale-out/dealer-sale-out.vue'),
  calculator: () => import('./calculator/calculator.vue'),
  'registry-record': () => import('./registry-record/registry-record.vue'),
  knowledge: () => import('./knowledge/knowledge.vue'),
}
