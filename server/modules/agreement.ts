// The list of the platform's agreements and the privacy policy; both point into the
// documents that `material/details` serves.
import { defineEndpoints } from '../core/endpoints'
import { ok } from '../core/reply'

export const agreementEndpoints = defineEndpoints({
  'material/lists': (c) => ok(c.db.all('agreement_list').map((r) => ({ key: r.key, title: r.title }))),
  'agreement/privacy': (c) => {
    const doc = c.db.find('text_documents', (d) => d.key === 'privacy')
    return ok({ title: String(doc?.title ?? '隐私政策'), content: String(doc?.content ?? '') })
  },
})
