import type { InstanceTable } from '../types'
import type { NearExpiryProps } from './props'

export const nearExpiryInstances: InstanceTable<NearExpiryProps> = [
  { route: '/pages/plant/material/temporary', props: { barTitle: '临期', endpoint: 'agriculture/near', layout: 'material', spec: 'fields', opens: '/pages/plant/material/record' } },
  { route: '/pages/agricultural/manage/temporary', props: { barTitle: '临期', endpoint: 'agriculture/near', layout: 'material', spec: 'specs_info', opens: '/pages/agricultural/manage/record' } },
  { route: '/pages/fruits/manage/temporary', props: { barTitle: '临期', endpoint: 'agriculture/near', layout: 'material', spec: 'specs_info', opens: '/pages/agricultural/manage/record' } },
  { route: '/pages/agricultural/stock/temporary', props: { barTitle: null, endpoint: 'dealer.stock/near', layout: 'goods', spec: 'fields', opens: '/pages/agricultural/stock/record' } },
  { route: '/pages/fruits/stock/temporary', props: { barTitle: null, endpoint: 'dealer.stock/near', layout: 'goods', spec: 'fields', opens: '/pages/agricultural/stock/record' } },
]
