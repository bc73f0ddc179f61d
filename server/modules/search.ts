// The global search: the mall's demo products whose title holds the keyword, of one family
// (`mold` 1 origin produce, 2 farm supplies) or of every kind (0).
import { serve } from '../core/contract'
import { listEndpoint } from '../core/factories'
import type { searchApi } from '../../src/api/search'
import { numberOf, text } from '../core/fields'
import { productRow } from './home'

export const searchEndpoints = serve<typeof searchApi>()({
  'search/index': listEndpoint({
    table: 'goods',
    where: (g, c) => {
      const keyword = text(c.data.keyword).trim().toLowerCase()
      const mold = numberOf(c.data.mold)
      return keyword !== '' && text(g.title).toLowerCase().includes(keyword) && (!mold || numberOf(g.mold) === mold)
    },
    // Newest product first, whatever order the demo tables were joined in.
    order: (a, b) => numberOf(b.id) - numberOf(a.id),
    paged: { limit: 20 },
    row: (g, c) => productRow(c, g),
  }),
})
