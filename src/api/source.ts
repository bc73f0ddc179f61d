// Traceability: the harvests that get records, the record, its posters, scans and certificate.
import { endpoint } from './endpoint'
import type { Id, IdData, PageData } from './common'
import type { HarvestRowReply } from './farm'

export interface StampPageData extends PageData {
  stamp: number
}

export interface SourceLookup {
  id: Id
  uuid: string
}

export interface SensorReading {
  title: string
  value: string
  unit: string
}

export interface SourceStep {
  times?: string
  title?: string
  operator?: string
  image?: string[]
}

export interface SourceCompany {
  image?: string
  title?: string
  company?: string
  description?: string
  address?: string
  name?: string
  telephone?: string
}

export interface SourceRecord {
  goods?: Id
  qrcode?: string
  sourceUrl?: string
  address?: string
  video?: string
  sensor?: SensorReading[]
  recovery?: { recovery?: string }
  breeding?: { title?: string; classify_image?: string }
  massif?: { coordinate?: Array<{ latitude: number | string; longitude: number | string }> }
  segment?: SourceStep[]
  company?: SourceCompany
}

export interface SourcePoster {
  poster?: string
  image?: string
}

export interface OriginCertificate {
  path?: string
}

export const sourceApi = {
  details: endpoint('GET', 'source/details').of<SourceLookup, SourceRecord>(),
  posters: endpoint('GET', 'poster/index').list<IdData, SourcePoster>(),
  scanned: endpoint('POST', 'source/number').of<{ uuid: string }, null>(),
  raised: endpoint('GET', 'recovery/raise').of<PageData, HarvestRowReply[]>(),
  certificate: endpoint('GET', 'certificate/index').of<IdData, OriginCertificate>(),
}
