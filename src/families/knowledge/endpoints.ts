// A side's five endpoints, picked from the contracts by its module.
import { diseaseApi } from '@/api/disease'
import type { KnowledgeSide } from './props'

const BY_MODULE = {
  'disease.disease': {
    total: diseaseApi.total, rows: diseaseApi.rows, subscribe: diseaseApi.subscribe, classify: diseaseApi.classify, cate: diseaseApi.cate,
  },
  'disease.nutrition': {
    total: diseaseApi.nutritionTotal, rows: diseaseApi.nutritionRows, subscribe: diseaseApi.nutritionSubscribe,
    classify: diseaseApi.nutritionClassify, cate: diseaseApi.nutritionCate,
  },
} as const

export function sideEndpoints(side: Pick<KnowledgeSide, 'module'>) {
  return BY_MODULE[side.module]
}
