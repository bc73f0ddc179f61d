// Documents kept as HTML on the server (about text, agreements, rules), by key.
import { defineEndpoints } from '../core/endpoints'
import { ok, refuse } from '../core/reply'

export const documentEndpoints = defineEndpoints({
  'material/details': (c) => {
    const key = String(c.data.key ?? '')
    const doc = c.db.find('text_documents', (d) => d.key === key)
    if (!doc) refuse('文档不存在')
    return ok({ title: String(doc.title ?? ''), content: String(doc.content ?? '') })
  },
})
