// Crop knowledge: the subscriptions and categories of the prevention and nutrition sides, the
// pest and disease entries with their schemes and remedies, and the crop header.
import { uploadApi } from '@/frame/http'
import { endpoint, type NoData, type UploadReply } from './endpoint'
import { contractGroup } from './role-group'
import type { ApiReply } from '@/frame/page'
import type { Id, IdData } from './common'

export interface KnowledgeCrop {
  id: Id
  title: string
  image: string
  count?: number
  is_subscribe?: boolean
}

export interface SubscriptionSummary {
  count?: number
  list: Array<{ image: string }>
}

export interface KnowledgeCategory {
  id: Id
  title: string
  image: string
  count?: number
}

export interface CropPageData {
  page: number
  limit: number
}

export interface CategoryCropsData extends CropPageData {
  id?: Id
  keyword?: string
}

export interface PestKind {
  id: Id
  title: string
  image: string
}

export interface PestKindsReply {
  info: { image: string }
  list: PestKind[]
}

export interface EntryListData {
  variety: Id
  page: number
  limit: number
  mold: Id
}

export interface EntryRow {
  id: Id
  title: string
  image: string
}

export interface PestScheme {
  id: Id
  title: string
  content: string
  is_collection: boolean
}

export interface UserRemedy {
  avatar: string
  nickname: string
  create_time: string
  content: string
  images: string[]
}

export interface PestDiseaseEntry {
  id: Id
  title: string
  mold: number | string
  images: string[]
  content: string
  law: string
  means: string
  scheme_list: PestScheme[]
  means_list: UserRemedy[]
}

export interface RemedyFields {
  title: string
  images: string
  disease_id: Id
  content: string
}

export interface CropHeader {
  icon: string
  title: string
}

/** The two sides of the crop knowledge: one shape, each side's paths. */
export const knowledgeApi = contractGroup(
  {
    total: (path: string) => endpoint('GET', path).of<NoData, SubscriptionSummary>({ lists: ['list'] }),
    rows: (path: string) => endpoint('GET', path).list<CropPageData, KnowledgeCrop>(),
    subscribe: (path: string) => endpoint('POST', path).of<IdData, unknown>(),
    classify: (path: string) => endpoint('GET', path).list<NoData, KnowledgeCategory>(),
    cate: (path: string) => endpoint('GET', path).list<CategoryCropsData, KnowledgeCrop>(),
  },
  {
    prevention: {
      total: 'disease.disease/total',
      rows: 'disease.disease/rows',
      subscribe: 'disease.disease/subscribe',
      classify: 'disease.disease/classify',
      cate: 'disease.disease/cate',
    },
    nutrition: {
      total: 'disease.nutrition/total',
      rows: 'disease.nutrition/rows',
      subscribe: 'disease.nutrition/subscribe',
      classify: 'disease.nutrition/classify',
      cate: 'disease.nutrition/cate',
    },
  },
)

export const diseaseApi = {
  kinds: endpoint('GET', 'disease/classify').of<IdData, PestKindsReply>({ lists: ['list'] }),
  entries: endpoint('GET', 'disease/index').of<EntryListData, EntryRow[]>(),
  details: endpoint('GET', 'disease/details').of<IdData, PestDiseaseEntry>({
    lists: ['images', 'scheme_list', 'means_list'],
  }),
  schemeHandle: endpoint('POST', 'users.scheme/handle').of<IdData, string>(),
  remedyInsert: endpoint('POST', 'disease.means/insert').of<RemedyFields, unknown>(),
  variety: endpoint('GET', 'variety/details').of<IdData, CropHeader>(),
}

type DiseaseEndpoint = (typeof diseaseApi)[keyof typeof diseaseApi]
export type DiseasePath = DiseaseEndpoint['path']

/** A remedy picture: `uploads/image` with the file part named "file". */
export function uploadRemedyPicture(file: Blob | string): Promise<ApiReply<UploadReply> | false> {
  return uploadApi('uploads/image', file, 'file', {})
}
