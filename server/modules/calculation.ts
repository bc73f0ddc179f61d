// The dilution calculators. Water is counted in 斤 (500 g), formulations in ml or g taken as
// 1 g/ml; a concentration in ppm is mg per kg of spray.
import { serve } from '../core/contract'
import { ok, refuse } from '../core/reply'
import { text } from '../core/fields'
import type { calculationApi } from '../../src/api/calculation'

const JIN = 500

/** The field as a positive number, or a refusal naming it. */
function positive(value: unknown, name: string): number {
  const typed = text(value).trim()
  const n = Number(typed)
  if (!/^\d+(\.\d+)?$/.test(typed) || !(n > 0)) refuse(`${name}必须是大于0的数字`)
  return n
}

const round = (n: number) => Math.round(n * 100) / 100

export const calculationEndpoints = serve<typeof calculationApi>()({
  // ppm × spray (g) ÷ 10⁶ is the active ingredient; divided by the content gives the formulation.
  'calculation/preparation': (c) => {
    const ppm = positive(c.data.ppm, 'PPM')
    const content = positive(c.data.preparation, '制剂含量')
    const water = positive(c.data.water, '用水量')
    return ok({ value: round((ppm * water * JIN) / 1e6 / (content / 100)) })
  },
  'calculation/volume': (c) => {
    const ppm = positive(c.data.ppm, 'PPM')
    const content = positive(c.data.preparation, '制剂含量')
    const medication = positive(c.data.medication, '制剂用量')
    return ok({ value: round((medication * (content / 100) * 1e6) / ppm / JIN) })
  },
  'calculation/drug': (c) => {
    const multiple = positive(c.data.multiple, '稀释倍数')
    const water = positive(c.data.water, '兑水量')
    return ok({ value: round((water * JIN) / multiple) })
  },
  'calculation/water': (c) => {
    const multiple = positive(c.data.multiple, '稀释倍数')
    const medication = positive(c.data.medication, '用药量')
    return ok({ value: round((medication * multiple) / JIN) })
  },
})
