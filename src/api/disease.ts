// Crop knowledge: the subscriptions and categories of the prevention and nutrition sides, the
// pest and disease entries with their schemes and remedies, and the crop header.
import { uploadApi } from '@/frame/http'
import { endpoint, type NoData, type UploadReply } from './endpoint'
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

export const diseaseApi = {
  total: endpoint('GET', 'disease.disease/total').of<NoData, SubscriptionSummary>(),
  rows: endpoint('GET', 'disease.disease/rows').of<CropPageData, KnowledgeCrop[]>(),
  subscribe: endpoint('POST', 'disease.disease/subscribe').of<IdData, unknown>(),
  classify: endpoint('GET', 'disease.disease/classify').of<NoData, KnowledgeCategory[]>(),
  cate: endpoint('GET', 'disease.disease/cate').of<CategoryCropsData, KnowledgeCrop[]>(),
  nutritionTotal: endpoint('GET', 'disease.nutrition/total').of<NoData, SubscriptionSummary>(),
  nutritionRows: endpoint('GET', 'disease.nutrition/rows').of<CropPageData, KnowledgeCrop[]>(),
  nutritionSubscribe: endpoint('POST', 'disease.nutrition/subscribe').of<IdData, unknown>(),
  nutritionClassify: endpoint('GET', 'disease.nutrition/classify').of<NoData, KnowledgeCategory[]>(),
  nutritionCate: endpoint('GET', 'disease.nutrition/cate').of<CategoryCropsData, KnowledgeCrop[]>(),
  kinds: endpoint('GET', 'disease/classify').of<IdData, PestKindsReply>(),
  entries: endpoint('GET', 'disease/index').of<EntryListData, EntryRow[]>(),
  details: endpoint('GET', 'disease/details').of<IdData, PestDiseaseEntry>(),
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
