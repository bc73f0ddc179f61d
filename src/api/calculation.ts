// The dilution calculators: the server does the arithmetic on the texts as typed.
import { endpoint } from './endpoint'

/** A calculation's answer; `value` is shown as sent. */
export interface CalculationResult {
  value?: number | string | null
}

/** Both PPM tabs send all four fields; the one a tab does not show goes as "". */
export interface PpmData {
  ppm: string
  preparation: string
  water: string
  medication: string
}

export interface DrugData {
  multiple: string
  water: string
}

export interface WaterData {
  multiple: string
  medication: string
}

export const calculationApi = {
  preparation: endpoint('POST', 'calculation/preparation').of<PpmData, CalculationResult>(),
  volume: endpoint('POST', 'calculation/volume').of<PpmData, CalculationResult>(),
  drug: endpoint('POST', 'calculation/drug').of<DrugData, CalculationResult>(),
  water: endpoint('POST', 'calculation/water').of<WaterData, CalculationResult>(),
}

export type CalculationPath = (typeof calculationApi)[keyof typeof calculationApi]['path']
