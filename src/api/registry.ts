// The public registries the server keeps (pesticides, fertilizers, microbial fertilizers,
// crop varieties): the registry list, one registry, its matches and the records.
import { endpoint, type NoData } from './endpoint'
import type { Id, IdData } from './common'

export interface RegistryKind {
  id: Id
  image?: string
  title?: string
  /** How many firms hold registrations in it. */
  number?: number
}

export interface RegistryDetail {
  icon?: string
  title?: string
  content?: string
  alias?: string
  lists?: Array<{ product_common_name: string }>
}

/** The search type's field carries the keyword; the other three go as "". No `limit`. */
export interface RegistrySearchData {
  mold: string
  title: string
  certificate: string
  ingredients: string
  variety: string
  page: number
}

export interface RegistryEntry {
  id: Id
  certificate_number?: string
  active_ingredients?: string
  title?: string
  company?: string
}

export interface FertilizerRegistration {
  certificate_number?: string
  company?: string
  expiration_date?: string
  product_common_name?: string
  product_name?: string
  product_form?: string
  tech_specification?: string
  suitable_range?: string
}

export interface VarietyRegistration {
  crop_type?: string
  breed_name?: string
  registration_number?: string
  registration_year?: string
  registration_unit?: string
  whether_genetically_modified?: string
  education_unit?: string
  variety_source?: string
  characteristic?: string
  yield_performance?: string
  suitable_planting_area?: string
}

export interface MedicineRegistration {
  certificate_number?: string
  name?: string
  holder?: string
  first_listing?: string
  validity_period?: string
  toxicity?: string
  dosage_form?: string
  total_active_ingredients_content?: string
  active_ingredients?: string
  content?: string
  object_of_prevention?: string
  dosage?: string
  application_method?: string
  detail?: string
  warranty?: string
  standard_date?: string
  reapproval_date?: string
}

export const registryApi = {
  classify: endpoint('GET', 'search.pesticide/classify').list<NoData, RegistryKind>(),
  detail: endpoint('GET', 'search.pesticide/detail').of<IdData, RegistryDetail>(),
  index: endpoint('GET', 'search.pesticide/index').of<RegistrySearchData, RegistryEntry[]>(),
  spider: endpoint('GET', 'search.detail/spider').of<IdData, FertilizerRegistration>(),
  variety: endpoint('GET', 'search.detail/variety').of<IdData, VarietyRegistration>(),
  medicine: endpoint('GET', 'programme/medicine').of<IdData, MedicineRegistration>(),
}

export type RecordPath = (typeof registryApi)['spider' | 'variety' | 'medicine']['path']
