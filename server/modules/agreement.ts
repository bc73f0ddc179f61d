// The list of the platform's agreements and the privacy policy; both point into the
// documents that `material/details` serves.
import { ok } from '../core/reply'
import { listEndpoint } from '../core/factories'
import type { ContractTable } from '../core/contract'
import type { documentsApi } from '../../src/api/documents'

export const agreementEndpoints = {
  'material/lists': listEndpoint({
    table: 'agreement_list',
    paged: false,
    row: (r) => ({ key: r.key, title: r.title }),
  }),
  'agreement/privacy': (c) => {
    const doc = c.db.find('text_documents', (d) => d.key === 'privacy')
    return ok({ title: String(doc?.title ?? '隐私政策'), content: String(doc?.content ?? '') })
  },
} satisfies Partial<ContractTable<typeof documentsApi>>
