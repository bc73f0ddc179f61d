import type { CalculationPath } from '@/api/calculation'

export type CalculatorField = 'ppm' | 'preparation' | 'water' | 'medication' | 'multiple'

export interface CalculatorInput {
  heading: string
  field: CalculatorField
  placeholder: string
}

export interface CalculatorTab {
  title: string
  endpoint: CalculationPath
  inputs: CalculatorInput[]
  resultHeading: string
  /** In this order; the first empty field's text is the toast and nothing is sent. */
  checks: Array<{ field: CalculatorField; text: string }>
  /** The fields sent, as typed. */
  sends: CalculatorField[]
}

/** One calculator page with two tabs. */
export interface CalculatorProps {
  barTitle: string
  tabs: readonly [CalculatorTab, CalculatorTab]
  /**
   * `reset`: the tabs share one set of fields and one result, and any tab tap (the selected
   * tab too) empties them; `keep`: each tab keeps its own fields and result.
   */
  tabRule: 'reset' | 'keep'
}
