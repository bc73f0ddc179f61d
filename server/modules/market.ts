// The market price page's categories.
import { serve } from '../core/contract'
import { listEndpoint } from '../core/factories'
import type { marketApi } from '../../src/api/market'
import { text } from '../core/fields'

export const marketEndpoints = serve<typeof marketApi>()({
  'information.classify/index': listEndpoint({
    table: 'price_categories',
    paged: false,
    row: (r, c) => ({ id: r.id, title: text(r.title), image: text(r.image).startsWith('/demo/') ? c.origin + text(r.image) : text(r.image) }),
  }),
})
