// Documents the server keeps as HTML (agreements, rules, about texts) and their list.
import { endpoint, type NoData } from './endpoint'

export interface TextDocumentReply {
  title: string
  content: string
}

export interface AgreementRow {
  key: string
  title: string
}

export const documentsApi = {
  details: endpoint('GET', 'material/details').of<{ key: string }, TextDocumentReply>(),
  agreements: endpoint('GET', 'material/lists').list<NoData, AgreementRow>(),
  privacy: endpoint('GET', 'agreement/privacy').of<NoData, TextDocumentReply>(),
}
