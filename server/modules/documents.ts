// Documents kept as HTML on the server (about text, agreements, rules), by key, with the
// agreement list and the privacy policy.
import { serve } from '../core/contract'
import type { documentsApi } from '../../src/api/documents'
import { ok, refuse } from '../core/reply'
import { agreementEndpoints } from './agreement'

export const documentEndpoints = serve<typeof documentsApi>()({
  ...agreementEndpoints,
  'material/details': (c) => {
    const key = String(c.data.key ?? '')
    const doc = c.db.find('text_documents', (d) => d.key === key)
    if (!doc) refuse('文档不存在')
    return ok({ title: String(doc.title ?? ''), content: String(doc.content ?? '') })
  },
})
